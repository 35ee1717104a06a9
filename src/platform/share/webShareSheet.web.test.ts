import { ShareUnavailableError } from './ShareSheet';
import { createWebShareSheet, type BrowserSharing } from './webShareSheet.web';

const domError = (name: string) => Object.assign(new Error(name), { name });

const browser = (share?: jest.Mock, hasClipboard = true) => {
  const writeText = jest.fn(async (_text: string) => {});
  const sharing: BrowserSharing = { ...(share && { share }), ...(hasClipboard && { clipboard: { writeText } }) };
  return { sharing, writeText };
};

test('the Web Share API gets the text with the subject as its title', async () => {
  const share = jest.fn(async () => {});
  const { sharing, writeText } = browser(share);
  await expect(createWebShareSheet(sharing).shareText('https://x.test/a', 'Look')).resolves.toBe('shareSheet');
  expect(share).toHaveBeenCalledWith({ title: 'Look', text: 'https://x.test/a' });
  expect(writeText).not.toHaveBeenCalled();
});

test('a browser without the Web Share API copies the text to the clipboard', async () => {
  const { sharing, writeText } = browser();
  await expect(createWebShareSheet(sharing).shareText('https://x.test/a', 'Look')).resolves.toBe('clipboard');
  expect(writeText.mock.calls).toEqual([['https://x.test/a']]);
});

test.each([
  ['the user closes the sheet', 'AbortError', 'shareSheet', 0],
  ['the browser refuses the call', 'NotAllowedError', 'clipboard', 1],
])('when %s the answer is %s', async (_case, errorName, outcome, copies) => {
  const share = jest.fn(async () => {
    throw domError(errorName);
  });
  const { sharing, writeText } = browser(share);
  await expect(createWebShareSheet(sharing).shareText('t', 's')).resolves.toBe(outcome);
  expect(writeText).toHaveBeenCalledTimes(copies);
});

test('with neither share nor clipboard the answer is the typed "no"', async () => {
  const { sharing } = browser(undefined, false);
  await expect(createWebShareSheet(sharing).shareText('t', 's')).rejects.toBeInstanceOf(ShareUnavailableError);
});

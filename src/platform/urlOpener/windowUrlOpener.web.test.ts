import { createWindowUrlOpener } from './windowUrlOpener.web';

const setup = () => {
  const openWindow = jest.fn<Window | null, Parameters<Window['open']>>(() => null);
  return { openWindow, opener: createWindowUrlOpener(openWindow) };
};

test.each([
  ['https://play.google.com/store/apps/details?id=com.example', true],
  ['http://example.com', true],
  ['mailto:someone@example.com', true],
  ['tel:+15550100', true],
  ['market://details?id=com.example', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
])('canOpen(%s) is %s', async (url, expected) => {
  await expect(setup().opener.canOpen(url)).resolves.toBe(expected);
});

test('opening hands the address to a new tab cut off from this page', async () => {
  const { openWindow, opener } = setup();
  await opener.openExternally('https://example.com/a');
  await opener.open('mailto:a@example.com');
  expect(openWindow.mock.calls).toEqual([
    ['https://example.com/a', '_blank', 'noopener,noreferrer'],
    ['mailto:a@example.com', '_blank', 'noopener,noreferrer'],
  ]);
});

test.each(['', 'not an address', '/relative/path'])('the unparsable address "%s" is refused', async (url) => {
  const { openWindow, opener } = setup();
  await expect(opener.canOpen(url)).rejects.toThrow(`Not a valid address: "${url}"`);
  await expect(opener.openExternally(url)).rejects.toThrow('Not a valid address');
  expect(openWindow).not.toHaveBeenCalled();
});

test('a scheme the browser must not run is refused by open too', async () => {
  const { openWindow, opener } = setup();
  await expect(opener.open('javascript:alert(1)')).rejects.toThrow('cannot open');
  expect(openWindow).not.toHaveBeenCalled();
});

import { act } from 'react';
import { renderInBrowser } from '../../../test/render';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';

declare global {
  interface Window {
    hasRunNoticeCode?: number;
  }
}

const toBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const colours = { surface: '#333', onSurface: '#fff', accent: '#0f0' };

async function renderNotice(body: string, onLinkPressed = jest.fn()) {
  await renderInBrowser(
    <LaunchNoticeDialog
      notice={{ title: 'Term Of Service', bodyBase64: toBase64(body) }}
      colours={colours}
      onAccepted={() => {}}
      onDismissed={() => {}}
      onLinkPressed={onLinkPressed}
    />,
  );
  return { onLinkPressed };
}

afterEach(() => {
  delete window.hasRunNoticeCode;
});

// The dialog is a modal, which react-native-web portals into the document's body.
test('a body carrying scripts, event handlers and styles runs and shows none of them', async () => {
  await renderNotice(
    '<p style="position:fixed;inset:0">Read this, Ünïcode included.</p>' +
      '<script>window.hasRunNoticeCode = 1</script>' +
      '<img src="x" onerror="window.hasRunNoticeCode = 2">' +
      '<a href="javascript:window.hasRunNoticeCode = 3" onclick="window.hasRunNoticeCode = 4">click</a>' +
      '<iframe srcdoc="<script>parent.hasRunNoticeCode = 5</script>"></iframe>',
  );
  await act(async () => {
    document.querySelectorAll('a, [role="link"]').forEach((element) => (element as HTMLElement).click());
  });
  expect(document.body.textContent).toContain('Read this, Ünïcode included.');
  expect(document.body.textContent).toContain('click');
  expect(document.querySelector('script, img, iframe, [onerror], [onclick], [href^="javascript"]')).toBeNull();
  expect(document.body.innerHTML).not.toContain('position:fixed');
  expect(window.hasRunNoticeCode).toBeUndefined();
});

test('a web link in the body goes to the link handler', async () => {
  const { onLinkPressed } = await renderNotice('<p>See the <a href="https://pimbrook.example/terms">terms</a>.</p>');
  const link = [...document.querySelectorAll('[role="link"]')].find((element) => element.textContent === 'terms');
  await act(async () => (link as HTMLElement).click());
  expect(onLinkPressed).toHaveBeenCalledWith('https://pimbrook.example/terms');
});

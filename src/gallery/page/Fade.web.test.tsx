import { act, useState } from 'react';
import { renderInBrowser } from '../../../test/render';
import { Fade } from './Fade';

function boxOf(container: HTMLElement): HTMLElement {
  const box = container.querySelector<HTMLElement>('[data-testid="fade"]');
  if (!box) throw new Error('no fade box');
  return box;
}

test.each([
  ['an image that loads inside a box waiting for it shows it at once', true, 'img', '1'],
  ['a box not waiting for its image stays hidden until told', false, 'img', '0'],
  ['a load that is not an image’s leaves the box hidden', true, 'iframe', '0'],
])('%s', async (_, isShownOnImageLoad, tag, opacity) => {
  const { container } = await renderInBrowser(
    <Fade isShown={false} isShownOnImageLoad={isShownOnImageLoad} initialOpacity={0} durationMs={500} testID="fade">
      {/* A bare element stands for the picture, as the browser's tile draws it. */}
      {tag === 'img' ? <img alt="" src="blob:picture" /> : <iframe title="frame" />}
    </Fade>,
  );
  const box = boxOf(container);
  expect(box.style.opacity).toBe('0');

  await act(async () => box.querySelector(tag)?.dispatchEvent(new Event('load')));

  expect(box.style.opacity).toBe(opacity);
});

test('after an early start the box still follows what it is told', async () => {
  let setShown: (isShown: boolean) => void = () => undefined;
  function Tile() {
    const [isShown, set] = useState(false);
    setShown = set;
    return (
      <Fade isShown={isShown} isShownOnImageLoad initialOpacity={0} durationMs={500} testID="fade">
        <img alt="" src="blob:picture" />
      </Fade>
    );
  }
  const { container } = await renderInBrowser(<Tile />);
  const box = boxOf(container);
  await act(async () => box.querySelector('img')?.dispatchEvent(new Event('load')));

  await act(async () => setShown(true));
  expect(box.style.opacity).toBe('1');
  await act(async () => setShown(false));
  expect(box.style.opacity).toBe('0');
});

test.each([
  [false, null],
  [true, 'true'],
])('a placeholder box told it is hidden from readers (%s) says so: aria-hidden %s', async (isHiddenFromReaders, hidden) => {
  const { container } = await renderInBrowser(
    <Fade isShown initialOpacity={1} durationMs={1000} isCentred isHiddenFromReaders={isHiddenFromReaders} testID="fade">
      <div role="progressbar" aria-label="Loading" />
    </Fade>,
  );
  const box = boxOf(container);
  expect(box.getAttribute('aria-hidden')).toBe(hidden);
  expect(box.querySelector('[role="progressbar"]')?.parentElement).toBe(box);
});

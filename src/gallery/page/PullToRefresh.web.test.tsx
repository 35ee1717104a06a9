import { act } from 'react';
import { Text } from 'react-native';
import { renderInBrowser } from '../../../test/render';
import { PullToRefresh } from './PullToRefresh';

function touch(target: Element, type: string, pageY: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { pageX: 10, pageY, clientX: 10, clientY: pageY, identifier: 1, target };
  Object.assign(event, { touches: type === 'touchend' ? [] : [point], changedTouches: [point], targetTouches: [point] });
  target.dispatchEvent(event);
}

test.each([
  ['a long pull from the top refreshes', true, 100, 1],
  ['a short pull does not', true, 30, 0],
  ['a pull that starts scrolled down does not', false, 100, 0],
])('%s', async (_, isAtTop, distance, expected) => {
  let refreshes = 0;
  const { container } = await renderInBrowser(
    <PullToRefresh onRefresh={async () => void (refreshes += 1)} isAtTop={() => isAtTop} colour="#000">
      {() => <Text>grid</Text>}
    </PullToRefresh>,
  );
  const grid = container.querySelector('div')!;
  await act(async () => {
    touch(grid, 'touchstart', 100);
    touch(grid, 'touchmove', 100 + distance);
  });
  await act(async () => touch(grid, 'touchend', 100 + distance));
  expect(refreshes).toBe(expected);
});

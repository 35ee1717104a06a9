import { layoutActions } from './PageAction';

test.each([
  [[], [], []],
  [['a'], ['a'], []],
  [['a', 'b'], ['a', 'b'], []],
  [['a', 'b', 'c'], ['a', 'b', 'c'], []],
  [
    ['a', 'b', 'c', 'd'],
    ['a', 'b'],
    ['c', 'd'],
  ],
  [
    ['a', 'b', 'c', 'd', 'e'],
    ['a', 'b'],
    ['c', 'd', 'e'],
  ],
])('actions %j: icon buttons %j, menu %j', (actions, iconButtons, menuEntries) => {
  expect(layoutActions(actions)).toEqual({ iconButtons, menuEntries });
});

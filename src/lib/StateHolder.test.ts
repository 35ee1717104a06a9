import { StateHolder } from './StateHolder';

class Counter extends StateHolder<{ kind: string; items: number[] }> {
  set(kind: string, items: number[]) {
    this.emit({ kind, items });
  }
}

test('publishing an equal state notifies nobody; a different one notifies once', () => {
  const holder = new Counter({ kind: 'a', items: [1, 2] });
  const listener = jest.fn();
  holder.subscribe(listener);
  holder.set('a', [1, 2]);
  expect(listener).not.toHaveBeenCalled();
  holder.set('a', [1, 2, 3]);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(holder.getSnapshot().items).toEqual([1, 2, 3]);
});

test.each([
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, [2]], [1, [2]], true],
  [[1], { 0: 1 }, false],
  [null, {}, false],
  [Number.NaN, Number.NaN, true],
])('publishing %j over %j counts as no change: %s', (current, next, isSame) => {
  const holder = new (class extends StateHolder<unknown> {
    set = (state: unknown) => this.emit(state);
  })(current);
  const listener = jest.fn();
  holder.subscribe(listener);
  holder.set(next);
  expect(listener).toHaveBeenCalledTimes(isSame ? 0 : 1);
});

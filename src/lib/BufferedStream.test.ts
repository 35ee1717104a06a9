import { BufferedStream } from './BufferedStream';

test('values added before the listener arrive in order right after it subscribes', () => {
  const stream = new BufferedStream<number>();
  stream.add(4000);
  stream.add(2000);
  const seen: number[] = [];
  stream.listen((value) => seen.push(value));
  expect(seen).toEqual([4000, 2000]);
  stream.add(7000);
  expect(seen).toEqual([4000, 2000, 7000]);
});

test('after cancelling, new values are dropped', () => {
  const stream = new BufferedStream<number>();
  const seen: number[] = [];
  stream.listen((value) => seen.push(value)).cancel();
  stream.add(3);
  expect(seen).toEqual([]);
});

test('only one listener may subscribe', () => {
  const stream = new BufferedStream<number>();
  stream.listen(() => {}).cancel();
  expect(() => stream.listen(() => {})).toThrow('already been listened to');
});

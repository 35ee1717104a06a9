/*
 * Pins down the fake clock's timer rules: firing order, cancelling, nested scheduling and delays
 * below zero. Each test schedules on a fresh clock, moves time with `advance`, then looks at what
 * fired. No real time passes, so the expected times are exact.
 */
import type { TimerHandle } from './Clock';
import { FakeClock } from './FakeClock';

test('timers fire in time order, each at its own due time', () => {
  const clock = new FakeClock(1_000);
  const fired: string[] = [];
  const record = (name: string) => () => fired.push(`${name}@${clock.now()}`);
  clock.setTimer(300, record('c'));
  clock.setTimer(100, record('a'));
  clock.setTimer(100, record('b'));
  // Due at 1000 + 301 = 1301, one past the window's end at 1300, so it stays pending.
  clock.setTimer(301, record('late'));

  clock.advance(300);

  expect(fired).toEqual(['a@1100', 'b@1100', 'c@1300']);
  expect(clock.now()).toBe(1_300);
  expect(clock.pendingTimerCount).toBe(1);
});

test('a cancelled timer never fires, and cancelling twice is harmless', () => {
  const clock = new FakeClock();
  const callback = jest.fn();
  const timer = clock.setTimer(10, callback);
  timer.cancel();
  timer.cancel();
  clock.advance(20);
  expect(callback).not.toHaveBeenCalled();
});

test('timers scheduled during advance fire when due within the same advance', () => {
  const clock = new FakeClock();
  const fired: number[] = [];
  clock.setTimer(100, () => {
    // The clock reads 100 while this callback runs, so the inner timers fall due at 150 and 600;
    // the first `advance` ends at 200 and the second at 600, which still counts as due.
    clock.setTimer(50, () => fired.push(clock.now()));
    clock.setTimer(500, () => fired.push(clock.now()));
  });

  clock.advance(200);
  expect(fired).toEqual([150]);
  clock.advance(400);
  expect(fired).toEqual([150, 600]);
});

test('a timer can cancel a later one that is due in the same advance', () => {
  const clock = new FakeClock();
  const later = jest.fn();
  const handles: TimerHandle[] = [];
  clock.setTimer(10, () => handles.forEach((handle) => handle.cancel()));
  // Filled before `advance`, so the callback at 10 finds the handle; the clock searches its
  // pending timers again after each callback.
  handles.push(clock.setTimer(20, later));
  clock.advance(30);
  expect(later).not.toHaveBeenCalled();
});

test('a zero or negative delay fires on the next advance, not at once', () => {
  const clock = new FakeClock();
  const callback = jest.fn();
  clock.setTimer(-5, callback);
  expect(callback).not.toHaveBeenCalled();
  clock.advance(0);
  expect(callback).toHaveBeenCalledTimes(1);
});

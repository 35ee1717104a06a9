import { FakeClock } from '../clock/FakeClock';
import { idleQueue, type IdleDeadlineLike } from './idleQueue.web';

// The page's idle callbacks, answered by the test: each request is kept with the time-out it asked for.
function setup() {
  const clock = new FakeClock();
  const requests: { run: (deadline?: IdleDeadlineLike) => void; timeoutMs: number }[] = [];
  const whenIdle = idleQueue(clock, (run, timeoutMs) => requests.push({ run, timeoutMs }));
  const ran: number[] = [];
  // Each task takes a millisecond of the page's time.
  const add = (count: number) => {
    for (let i = 0; i < count; i += 1) whenIdle(() => (ran.push(ran.length), clock.setNow(clock.now() + 1)));
  };
  const answer = (deadline: IdleDeadlineLike) => requests.shift()?.run(deadline);
  return { requests, ran, add, answer };
}

describe('tasks waiting for idle time', () => {
  test('an idle period runs as many as fit in it, leaving the rest for the next', () => {
    const { requests, ran, add, answer } = setup();
    add(10);
    let left = 8;
    answer({ didTimeout: false, timeRemaining: () => (left -= 1) });
    expect(ran).toHaveLength(4);
    expect(requests).toHaveLength(1);
  });

  test('while every frame is busy, each time-out runs a few, a quarter of a second apart, until none is left', () => {
    const { requests, ran, add, answer } = setup();
    add(5);
    expect(requests.map((request) => request.timeoutMs)).toEqual([250]);
    const busy = { didTimeout: true, timeRemaining: () => 0 };
    answer(busy);
    expect(ran).toHaveLength(2);
    answer(busy);
    answer(busy);
    expect(ran).toHaveLength(5);
    expect(requests).toEqual([]);
  });
});

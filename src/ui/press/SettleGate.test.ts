import { FakeClock } from '@/platform/clock/FakeClock';
import { SettleGate } from './SettleGate';

describe('SettleGate', () => {
  it.each([
    ['not yet shown', null, false],
    ['just shown', 0, false],
    ['shown within the double-tap window', 299, false],
    ['shown for the whole window', 300, true],
  ])('a layout %s takes presses: %s', (_, elapsed, isSettled) => {
    const clock = new FakeClock();
    const gate = new SettleGate(clock);
    if (elapsed !== null) {
      gate.appeared();
      clock.advance(elapsed);
    }
    expect(gate.getSnapshot()).toBe(isSettled);
  });

  it('a layout gone before settling leaves no timer behind', () => {
    const clock = new FakeClock();
    const gate = new SettleGate(clock);
    gate.appeared();
    gate.close();
    expect(clock.pendingTimerCount).toBe(0);
  });
});

import { act } from '@testing-library/react-native';
import type { FakeClock } from '@/platform/clock/FakeClock';
import { settleMs } from '@/ui/press/SettleGate';

/** Lets a newly shown layout settle on `clock`, so that its controls take presses. */
export function letSettle(clock: FakeClock): void {
  act(() => clock.advance(settleMs));
}

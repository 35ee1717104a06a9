import { act } from '@testing-library/react-native';
import type { FakeClock } from '@/platform/clock/FakeClock';

/** Lets a newly shown layout settle on `clock` (300 ms after it appeared), so that its controls take presses. */
export function letSettle(clock: FakeClock): void {
  act(() => clock.advance(300));
}

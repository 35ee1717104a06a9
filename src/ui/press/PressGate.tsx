import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Clock } from '@/platform/clock/Clock';
import { SettleGate } from './SettleGate';

const GateContext = createContext<SettleGate | null>(null);

type Props = {
  /** The app's clock, or a fake one in tests. */
  readonly clock: Pick<Clock, 'setTimer'>;
  /** False while the layout is built out of sight: its wait begins only once it is shown. */
  readonly isShown?: boolean;
  readonly children: ReactNode;
};

/**
 * Marks a screen or layout whose controls must not take a press that began
 * before it appeared, or just after: the second touch of the double tap
 * that opened it, or the click a browser sends after a touch when the
 * layout has meanwhile replaced the one touched. Its controls read
 * `useIsSettled` and stay disabled (to presses, to assistive technology,
 * not to the eye) until the layout has settled.
 */
export function PressGate({ clock, isShown = true, children }: Props) {
  const [gate] = useState(() => new SettleGate(clock));
  useEffect(() => {
    if (isShown) gate.appeared();
  }, [gate, isShown]);
  useEffect(() => () => gate.close(), [gate]);
  return <GateContext.Provider value={gate}>{children}</GateContext.Provider>;
}

const alwaysSettled = () => true;
const noSubscription = () => () => {};

/** Whether the enclosing `PressGate`'s layout takes presses yet; true outside any gate. */
export function useIsSettled(): boolean {
  const gate = useContext(GateContext);
  return useSyncExternalStore(gate?.subscribe ?? noSubscription, gate?.getSnapshot ?? alwaysSettled);
}

import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { useHolderState } from '@/lib/StateHolder';
import type { DialogColours } from '@/ui/dialogLook';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import type { LaunchNoticeHolder } from './LaunchNoticeHolder';

const HolderContext = createContext<LaunchNoticeHolder | null>(null);

/** The launch-notice holder of the gate above; the splash waits on it. */
export function useLaunchNoticeHolder(): LaunchNoticeHolder {
  const holder = useContext(HolderContext);
  if (!holder) throw new Error('useLaunchNoticeHolder is used outside the launch-notice gate');
  return holder;
}

type Props = {
  /** Made once per start, before the first screen is drawn. */
  readonly holder: LaunchNoticeHolder;
  readonly colours: DialogColours;
  readonly onLinkPressed: (address: string) => void;
  readonly children: ReactNode;
};

/**
 * Wraps the first screen and then the app root: shows the notice above them
 * on the first start, the same dialog while the one takes over from the
 * other, and offers the holder below it.
 */
export function LaunchNoticeGate({ holder, colours, onLinkPressed, children }: Props) {
  const state = useHolderState(holder);
  // "OK" and a later dismissal of the closing dialog must store the answer once.
  const isAnswered = useRef(false);
  const answer = useCallback(() => {
    if (isAnswered.current) return;
    isAnswered.current = true;
    void holder.markShown();
  }, [holder]);
  return (
    <HolderContext.Provider value={holder}>
      {children}
      {state.kind === 'NoticeRequired' && (
        <LaunchNoticeDialog
          notice={state.notice}
          colours={colours}
          onAccepted={answer}
          onDismissed={answer}
          onLinkPressed={onLinkPressed}
        />
      )}
    </HolderContext.Provider>
  );
}

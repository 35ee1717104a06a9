import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import type { LaunchNotice } from '@/config/AppConfig';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { useHolderState } from '@/lib/StateHolder';
import type { DialogColours } from '@/ui/dialogLook';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import { LaunchNoticeHolder } from './LaunchNoticeHolder';

const HolderContext = createContext<LaunchNoticeHolder | null>(null);

/** The launch-notice holder of the app root; the splash waits on it. */
export function useLaunchNoticeHolder(): LaunchNoticeHolder {
  const holder = useContext(HolderContext);
  if (!holder) throw new Error('useLaunchNoticeHolder is used outside the launch-notice gate');
  return holder;
}

type Props = {
  readonly notice: LaunchNotice;
  readonly preferences: PreferenceStore;
  readonly colours: DialogColours;
  readonly onLinkPressed: (address: string) => void;
  readonly children: ReactNode;
};

/** Wraps the navigator: shows the notice above it on the first start and offers the holder below it. */
export function LaunchNoticeGate({ notice, preferences, colours, onLinkPressed, children }: Props) {
  const [holder] = useState(() => new LaunchNoticeHolder(notice, preferences));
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

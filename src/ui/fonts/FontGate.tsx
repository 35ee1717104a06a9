import { loadAsync } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import type { Clock } from '@/platform/clock/Clock';
import { setPackagedFontsUsable } from '@/theme/fonts/fontFaces';
import { fontSources } from '@/theme/fonts/fontSources';

/** Where font loading stands: still loading, loaded, or given up in favour of system fonts. */
export type FontLoadState = 'loading' | 'ready' | 'fallback';

/** Loads every packaged font; rejects when any of them cannot be registered. */
export type FontLoad = () => Promise<void>;

/** The real load: every packaged font file through expo-font. */
const loadPackagedFonts: FontLoad = () => loadAsync(fontSources);

/** Packaged files load in well under a second; past this the app goes on with system fonts. */
export const fontLoadTimeoutMs = 3000;

/**
 * Starts loading the packaged fonts once and tells when text may be drawn. A
 * failed or stalled load never holds the app: it ends in 'fallback' and
 * every text style resolves to system fonts from then on.
 */
function useAppFonts(clock: Clock, load: FontLoad = loadPackagedFonts): FontLoadState {
  const [state, setState] = useState<FontLoadState>('loading');
  useEffect(() => {
    let isDecided = false;
    const decide = (next: 'ready' | 'fallback') => {
      if (isDecided) return;
      isDecided = true;
      timer.cancel();
      setPackagedFontsUsable(next === 'ready');
      setState(next);
    };
    // What draws before the fonts are in (the launch notice) uses the system faces.
    setPackagedFontsUsable(false);
    const timer = clock.setTimer(fontLoadTimeoutMs, () => decide('fallback'));
    load().then(
      () => decide('ready'),
      () => decide('fallback'),
    );
    return () => {
      isDecided = true;
      timer.cancel();
    };
  }, [clock, load]);
  return state;
}

type Props = {
  readonly clock: Clock;
  /** Injectable for tests; the packaged fonts by default. */
  readonly load?: FontLoad;
  /** Shown while loading; nothing by default. */
  readonly placeholder?: ReactNode;
  readonly children: ReactNode;
};

/** Shows its children once the fonts are loaded, or once loading has failed or stalled. */
export function FontGate({ clock, load, placeholder = null, children }: Props) {
  const state = useAppFonts(clock, load);
  return <>{state === 'loading' ? placeholder : children}</>;
}

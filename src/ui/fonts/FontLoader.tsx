import { loadAsync } from 'expo-font';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { setPackagedFontsUsable } from '@/theme/fonts/fontFaces';
import { fontSources } from '@/theme/fonts/fontSources';
import { usePackagedFontsUsable } from './usePackagedFontsUsable';

/** Loads every packaged font; rejects when any of them cannot be registered. */
export type FontLoad = () => Promise<void>;

/** The real load: every packaged font file through expo-font. */
const loadPackagedFonts: FontLoad = () => loadAsync(fontSources);

type Props = {
  /** Injectable for tests; the packaged fonts by default. */
  readonly load?: FontLoad;
  readonly children: ReactNode;
};

/**
 * Starts loading the packaged fonts and draws its children at once: nothing
 * waits for the fonts (the splash times itself from its first drawing). Text
 * drawn meanwhile uses the system faces and is redrawn in the packaged ones
 * when they arrive; a failed load keeps the system faces.
 */
export function FontLoader({ load = loadPackagedFonts, children }: Props) {
  useEffect(() => {
    let isCurrent = true;
    setPackagedFontsUsable(false);
    load().then(
      () => {
        if (isCurrent) setPackagedFontsUsable(true);
      },
      () => {},
    );
    return () => {
      isCurrent = false;
    };
  }, [load]);
  return <>{children}</>;
}

/**
 * `Page` redrawn whenever the packaged fonts arrive, so the text of a page
 * shown before them swaps from the system faces without the page losing its
 * state. Views kept apart by `memo` redraw with their next change.
 */
export function redrawnWhenFontsArrive(Page: ComponentType): ComponentType {
  return function FontAwarePage() {
    usePackagedFontsUsable();
    return <Page />;
  };
}

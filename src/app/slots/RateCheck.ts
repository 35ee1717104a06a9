import { createContext, useContext, useEffect, useRef } from 'react';
import { useHasBeenShown } from '@/app/pageShown';

/** Whether the page that asked for the check is still in the view tree. */
export type IsPageShown = () => boolean;

/** What a page runs after each of its builds: the rate prompt opens its dialog when it is due. */
export type RateCheck = (isPageShown: IsPageShown) => void;

const RateCheckContext = createContext<RateCheck | null>(null);

/** Offers the shell's rate check to every page. */
export const RateCheckProvider = RateCheckContext.Provider;

/** Runs the offered rate check after every build of the calling page, once the page has been shown. */
export function useRateCheckAfterBuild(): void {
  const check = useContext(RateCheckContext);
  if (!check) throw new Error('useRateCheckAfterBuild is used outside a RateCheckProvider');
  // A page built out of sight asks nothing until it comes to the front; that build then asks.
  const hasBeenShown = useHasBeenShown();
  const isShown = useRef(false);
  // Declared first so that it has run before the first check below.
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  useEffect(() => {
    if (hasBeenShown) check(() => isShown.current);
  });
}

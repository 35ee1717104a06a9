import { createContext, useContext, useEffect, useRef } from 'react';
import type { RatePrompt } from './RatePrompt';

const RatePromptContext = createContext<RatePrompt | null>(null);

/** Offers the process-wide rate prompt to every page and to its host. */
export const RatePromptProvider = RatePromptContext.Provider;

/** The process-wide rate prompt, looked up from the view tree. */
export function useRatePrompt(): RatePrompt {
  const prompt = useContext(RatePromptContext);
  if (!prompt) throw new Error('useRatePrompt is used outside a RatePromptProvider');
  return prompt;
}

/** Runs the rate check after every build of the calling page. */
export function useRateCheckAfterBuild(): void {
  const prompt = useRatePrompt();
  const isShown = useRef(false);
  // Declared first so that it has run before the first check below.
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  useEffect(() => {
    void prompt.showIfNeeded(() => isShown.current);
  });
}

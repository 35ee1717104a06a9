import type { DialogColours } from '@/ui/dialogLook';
import { useHolderState } from '@/lib/StateHolder';
import { RateDialog } from './RateDialog';
import { useRatePrompt } from '@/app/ratePrompt/RatePromptContext';

/** Draws the rate dialog while the prompt asks; place it once, above the navigator's pages. */
export function RatePromptHost({ colours }: { readonly colours: DialogColours }) {
  const prompt = useRatePrompt();
  const state = useHolderState(prompt);
  if (state.kind !== 'RateAsking') return null;
  return (
    <RateDialog
      message={state.message}
      colours={colours}
      onRatePressed={() => void prompt.answer('rate')}
      onLaterPressed={() => void prompt.answer('later')}
      onNoPressed={() => void prompt.answer('no')}
      onDismissed={() => void prompt.answer('dismissed')}
    />
  );
}

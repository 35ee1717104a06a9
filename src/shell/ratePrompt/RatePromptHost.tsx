import type { DialogColours } from '@/ui/dialogLook';
import { useHolderState } from '@/lib/StateHolder';
import { RateDialog } from './RateDialog';
import type { RatePrompt } from './RatePrompt';

type Props = { readonly prompt: RatePrompt; readonly colours: DialogColours };

/** Draws the rate dialog while the prompt asks; place it once, above the navigator's pages. */
export function RatePromptHost({ prompt, colours }: Props) {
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

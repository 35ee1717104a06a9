import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AlertDialog } from '@/ui/AlertDialog';
import type { DialogColours } from '@/ui/dialogLook';
import { texts } from '@/ui/texts/texts';

type Props = {
  readonly message: string;
  readonly colours: DialogColours;
  /** "RATE" was tapped. */
  readonly onRatePressed: () => void;
  /** "MAYBE LATER" was tapped. */
  readonly onLaterPressed: () => void;
  /** "NO THANKS" was tapped. */
  readonly onNoPressed: () => void;
  /** Closed without an answer: a tap outside, the system back button, Escape. */
  readonly onDismissed: () => void;
};

/** The rate-app question: title, the configured message and three text buttons. */
export function RateDialog({ message, colours, onRatePressed, onLaterPressed, onNoPressed, onDismissed }: Props) {
  const actions = useMemo(
    () => [
      { label: texts.ratePrompt.rate, onPressed: onRatePressed },
      { label: texts.ratePrompt.later, onPressed: onLaterPressed },
      { label: texts.ratePrompt.never, onPressed: onNoPressed },
    ],
    [onRatePressed, onLaterPressed, onNoPressed],
  );
  return (
    <AlertDialog
      title={texts.ratePrompt.title}
      colours={colours}
      actions={actions}
      onDismissed={onDismissed}
      isDismissedByTapOutside
    >
      <Text style={[styles.message, { color: colours.onSurface }]}>{message}</Text>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, lineHeight: 24 },
});

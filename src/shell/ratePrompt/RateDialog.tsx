import { useCallback, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import type { DialogColours } from '@/shell/launchNotice/LaunchNoticeDialog';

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

const horizontalInset = 40;
const verticalInset = 24;
const actionsPadding = 8;
const buttonGap = 8;
const buttons = ['RATE', 'MAYBE LATER', 'NO THANKS'] as const;

/** The rate-app question: title, the configured message and three text buttons. */
export function RateDialog({ message, colours, onRatePressed, onLaterPressed, onNoPressed, onDismissed }: Props) {
  const { width, height } = useWindowDimensions();
  const onPressed = { RATE: onRatePressed, 'MAYBE LATER': onLaterPressed, 'NO THANKS': onNoPressed };
  const isStacked = useStackedActions();
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismissed} statusBarTranslucent>
      <View style={styles.barrier}>
        <Pressable accessibilityLabel="Dismiss" onPress={onDismissed} style={StyleSheet.absoluteFill} />
        <View
          accessibilityRole="alert"
          aria-modal
          aria-label="Rate app"
          style={[
            styles.dialog,
            {
              backgroundColor: colours.surface,
              width: Math.min(width - 2 * horizontalInset, 560),
              maxHeight: height - 2 * verticalInset,
            },
          ]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: colours.onSurface }]}>
            Rate app
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={[styles.bodyText, { color: colours.onSurface }]}>{message}</Text>
          </ScrollView>
          <View onLayout={isStacked.onActionsLayout} style={[styles.actions, isStacked.value && styles.stackedActions]}>
            {buttons.map((label, index) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                onPress={onPressed[label]}
                onLayout={(event) => isStacked.onButtonLayout(index, event)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: colours.accent }]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Side by side while the buttons fit on one line, stacked and end-aligned
 * otherwise, as Material alert dialogs do. A button's width is its own in
 * both layouts, so the measured widths decide without feedback.
 */
function useStackedActions() {
  const [available, setAvailable] = useState(0);
  const [widths, setWidths] = useState<readonly number[]>(() => buttons.map(() => 0));
  const onActionsLayout = useCallback((event: LayoutChangeEvent) => {
    setAvailable(event.nativeEvent.layout.width - 2 * actionsPadding);
  }, []);
  const onButtonLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidths((current) =>
      current[index] === measured ? current : current.map((width, at) => (at === index ? measured : width)),
    );
  }, []);
  const needed = widths.reduce((sum, buttonWidth) => sum + buttonWidth, 0) + buttonGap * (buttons.length - 1);
  const value = available > 0 && widths.every((width) => width > 0) && needed > available;
  return { value, onActionsLayout, onButtonLayout };
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
    paddingHorizontal: horizontalInset,
    paddingVertical: verticalInset,
  },
  dialog: {
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    overflow: 'hidden',
  },
  title: { fontSize: 20, fontWeight: '500', paddingHorizontal: 24, paddingTop: 24 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: 24 },
  bodyText: { fontSize: 16, lineHeight: 24 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: buttonGap,
    padding: actionsPadding,
  },
  stackedActions: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'flex-end' },
  button: { minWidth: 64, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, textTransform: 'uppercase' },
});

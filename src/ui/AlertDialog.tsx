import { useCallback, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { dialogStyles, type DialogColours } from './dialogLook';
import { texts } from './texts/texts';

/** One text button of a dialog. */
export type DialogAction = { readonly label: string; readonly onPressed: () => void };

type Props = {
  readonly title: string;
  readonly colours: DialogColours;
  readonly actions: readonly DialogAction[];
  /** Closed without an answer: the system back button or Escape, and a tap outside when allowed. */
  readonly onDismissed: () => void;
  /** Whether a tap outside the dialog closes it. */
  readonly isDismissedByTapOutside: boolean;
  /** The dialog's content, in a vertically scrolling area. */
  readonly children: ReactNode;
};

const horizontalInset = 40;
const verticalInset = 24;
const actionsPadding = 8;
const buttonGap = 8;

/**
 * A Material alert dialog: title, scrolling content and text buttons, inset
 * 40 from the sides and 24 from the top and bottom of the screen.
 */
export function AlertDialog({ title, colours, actions, onDismissed, isDismissedByTapOutside, children }: Props) {
  const { width, height } = useWindowDimensions();
  const stacking = useStackedActions(actions.length);
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismissed} statusBarTranslucent>
      <View style={styles.barrier}>
        {isDismissedByTapOutside && (
          <Pressable accessibilityLabel={texts.common.dismiss} onPress={onDismissed} style={StyleSheet.absoluteFill} />
        )}
        <View
          accessibilityRole="alert"
          aria-modal
          aria-label={title}
          style={[
            dialogStyles.card,
            {
              backgroundColor: colours.surface,
              width: Math.min(width - 2 * horizontalInset, 560),
              maxHeight: height - 2 * verticalInset,
            },
          ]}
        >
          <Text accessibilityRole="header" style={[dialogStyles.title, { color: colours.onSurface }]}>
            {title}
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
          <View onLayout={stacking.onActionsLayout} style={[styles.actions, stacking.isStacked && styles.stackedActions]}>
            {actions.map((action, index) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                onPress={action.onPressed}
                onLayout={(event) => stacking.onButtonLayout(index, event)}
                style={dialogStyles.button}
              >
                <Text style={[dialogStyles.buttonText, { color: colours.accent }]}>{action.label}</Text>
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
function useStackedActions(count: number) {
  const [available, setAvailable] = useState(0);
  const [widths, setWidths] = useState<readonly number[]>(() => Array.from({ length: count }, () => 0));
  const onActionsLayout = useCallback((event: LayoutChangeEvent) => {
    setAvailable(event.nativeEvent.layout.width - 2 * actionsPadding);
  }, []);
  const onButtonLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidths((current) =>
      current[index] === measured ? current : current.map((width, at) => (at === index ? measured : width)),
    );
  }, []);
  const needed = widths.reduce((sum, buttonWidth) => sum + buttonWidth, 0) + buttonGap * (count - 1);
  const isStacked = available > 0 && widths.every((width) => width > 0) && needed > available;
  return { isStacked, onActionsLayout, onButtonLayout };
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
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24, paddingBottom: 12 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: buttonGap,
    padding: actionsPadding,
  },
  stackedActions: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'flex-end' },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogStyles, type DialogColours } from './dialogLook';
import { texts } from './texts/texts';

type Props = {
  readonly title: string;
  /** Absent: the title stands alone. */
  readonly message: string | null;
  /** Runs on "Try again"; absent: no button. */
  readonly onRetry?: () => void;
  readonly colours: DialogColours;
};

/**
 * A full-page notice drawn as an alert card, inset 40 from the sides and 24
 * from the top and bottom: title, message and a "Try again" button.
 */
export function MessageBox({ title, message, onRetry, colours }: Props) {
  return (
    <View style={styles.page}>
      <View
        accessibilityRole="alert"
        aria-label={title}
        style={[dialogStyles.card, styles.card, { backgroundColor: colours.surface }]}
      >
        <Text accessibilityRole="header" style={[dialogStyles.title, styles.title, { color: colours.onSurface }]}>
          {title}
        </Text>
        {message !== null && <Text style={[styles.message, { color: colours.onSurface }]}>{message}</Text>}
        {onRetry && (
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onRetry} style={dialogStyles.button}>
              <Text style={[dialogStyles.buttonText, styles.buttonText, { color: colours.accent }]}>{texts.common.tryAgain}</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  // The card's padding carries the top space, so the title takes none of its own.
  card: { overflow: 'visible', paddingTop: 24 },
  title: { paddingTop: 0 },
  message: { fontSize: 16, opacity: 0.87, paddingHorizontal: 24, paddingBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  // "Try again" keeps its own letter case.
  buttonText: { textTransform: 'none' },
});

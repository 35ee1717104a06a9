import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogColours } from './AlertDialog';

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
      <View accessibilityRole="alert" aria-label={title} style={[styles.card, { backgroundColor: colours.surface }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colours.onSurface }]}>
          {title}
        </Text>
        {message !== null && <Text style={[styles.message, { color: colours.onSurface }]}>{message}</Text>}
        {onRetry && (
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
              <Text style={[styles.buttonText, { color: colours.accent }]}>Try again</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  card: {
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    paddingTop: 24,
  },
  title: { fontSize: 20, fontWeight: '500', paddingHorizontal: 24, paddingBottom: 12 },
  message: { fontSize: 16, opacity: 0.87, paddingHorizontal: 24, paddingBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});

import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CircularProgress } from '@/ui/CircularProgress';
import { dialogStyles, type DialogColours } from '@/ui/dialogLook';
import { texts } from '@/ui/texts/texts';

type Props = { readonly colours: DialogColours };

// Going back does not close it: the share flow closes it when it ends, whatever the outcome.
const ignoreBack = () => {};

/** The modal notice shown while a picture is prepared for sharing: "Sharing" over a progress indicator. */
export function SharingDialog({ colours }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Modal transparent animationType="fade" onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={styles.barrier}>
        <View
          accessibilityRole="alert"
          aria-modal
          aria-label={texts.viewer.sharing}
          style={[dialogStyles.card, { backgroundColor: colours.surface, width: Math.min(width - 80, 560) }]}
        >
          <Text accessibilityRole="header" style={[dialogStyles.title, styles.title, { color: colours.onSurface }]}>
            {texts.viewer.sharing}
          </Text>
          <View style={styles.content}>
            <CircularProgress size={36} strokeWidth={4} colour={colours.accent} label={texts.viewer.sharing} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  title: { textAlign: 'center' },
  content: { alignItems: 'center', paddingBottom: 24, paddingTop: 8 },
});

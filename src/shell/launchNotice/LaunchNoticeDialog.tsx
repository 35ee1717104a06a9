import { useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { decodeNoticeBody } from '@/config/launchNotice';
import type { LaunchNotice } from '@/config/AppConfig';
import { SafeHtml } from '@/ui/html/SafeHtml';

/** Colours of a dialog, as CSS colour texts. */
export type DialogColours = {
  readonly surface: string;
  readonly onSurface: string;
  readonly accent: string;
};

type Props = {
  readonly notice: LaunchNotice;
  readonly colours: DialogColours;
  /** "OK" was tapped. */
  readonly onAccepted: () => void;
  /** The dialog was closed without an answer (the system back button, Escape). */
  readonly onDismissed: () => void;
  /** A link in the body was tapped. */
  readonly onLinkPressed: (address: string) => void;
};

const horizontalInset = 40;
const verticalInset = 24;

/** The one-time terms notice: a title, the HTML body and "OK". A tap outside does nothing. */
export function LaunchNoticeDialog({ notice, colours, onAccepted, onDismissed, onLinkPressed }: Props) {
  const { width, height } = useWindowDimensions();
  // Checked when the configuration was built, so this cannot throw here.
  const body = useMemo(() => decodeNoticeBody(notice.bodyBase64), [notice.bodyBase64]);
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismissed} statusBarTranslucent>
      <View style={styles.barrier}>
        <View
          accessibilityRole="alert"
          aria-modal
          aria-label={notice.title}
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
            {notice.title}
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <SafeHtml
              html={body}
              textStyle={{ ...styles.bodyText, color: colours.onSurface }}
              linkColour={colours.accent}
              onLinkPressed={onLinkPressed}
            />
          </ScrollView>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onAccepted} style={styles.button}>
              <Text style={[styles.buttonText, { color: colours.accent }]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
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
  title: { fontSize: 20, fontWeight: '500', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24 },
  bodyText: { fontSize: 16, lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, textTransform: 'uppercase' },
});

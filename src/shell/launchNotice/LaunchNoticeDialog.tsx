import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { decodeNoticeBody } from '@/config/launchNotice';
import type { LaunchNotice } from '@/config/AppConfig';
import { AlertDialog } from '@/ui/AlertDialog';
import type { DialogColours } from '@/ui/dialogLook';
import { SafeHtml } from '@/ui/html/SafeHtml';
import { texts } from '@/ui/texts/texts';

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

/** The one-time terms notice: a title, the HTML body and "OK". A tap outside does nothing. */
export function LaunchNoticeDialog({ notice, colours, onAccepted, onDismissed, onLinkPressed }: Props) {
  // Checked when the configuration was built, so this cannot throw here.
  const body = useMemo(() => decodeNoticeBody(notice.bodyBase64), [notice.bodyBase64]);
  const actions = useMemo(() => [{ label: texts.launchNotice.accept, onPressed: onAccepted }], [onAccepted]);
  return (
    <AlertDialog
      title={notice.title}
      colours={colours}
      actions={actions}
      onDismissed={onDismissed}
      isDismissedByTapOutside={false}
    >
      <SafeHtml
        html={body}
        textStyle={{ ...styles.bodyText, color: colours.onSurface }}
        linkColour={colours.accent}
        onLinkPressed={onLinkPressed}
      />
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  bodyText: { fontSize: 16, lineHeight: 24 },
});

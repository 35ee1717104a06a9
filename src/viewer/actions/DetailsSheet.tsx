import { StyleSheet, Text, View } from 'react-native';
import type { Theme } from '@/theme/Theme';
import { AlertDialog } from '@/ui/AlertDialog';
import { dialogColoursOf } from '@/ui/dialogLook';
import { texts } from '@/ui/texts/texts';
import { fileSizeText, pixelSizeText, type PictureDetails } from './readPictureDetails';

type Props = {
  readonly theme: Theme;
  readonly title: string;
  readonly galleryTitle: string;
  /** The file's details; 'reading' until they come, 'unreadable' when the file could not be had. */
  readonly details: PictureDetails | 'reading' | 'unreadable';
  readonly onClosed: () => void;
};

const words = texts.viewer.detailsSheet;

/** The modal sheet of a picture's name, pixel size, file size, type and gallery; "Close", back or Escape closes it. */
export function DetailsSheet({ theme, title, galleryTitle, details, onClosed }: Props) {
  const colours = dialogColoursOf(theme);
  const known = typeof details === 'object' ? details : null;
  const fact = (value: string | undefined) => (details === 'reading' ? words.reading : (value ?? words.unknown));
  const rows: readonly (readonly [string, string])[] = [
    [words.fileName, fact(known?.fileName)],
    [words.pixelSize, fact(known?.header ? pixelSizeText(known.header) : undefined)],
    [words.fileSize, fact(known ? fileSizeText(known.byteCount) : undefined)],
    [words.type, fact(known?.header?.type)],
    [words.gallery, galleryTitle || words.unknown],
  ];
  return (
    <AlertDialog
      title={title || texts.viewer.details}
      colours={colours}
      actions={[{ label: words.close, onPressed: onClosed }]}
      onDismissed={onClosed}
      isDismissedByTapOutside
    >
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.label, { color: colours.onSurface }]}>{label}</Text>
          <Text style={[styles.value, { color: colours.onSurface }]} selectable>
            {value}
          </Text>
        </View>
      ))}
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 6 },
  label: { fontSize: 12, opacity: 0.7 },
  value: { fontSize: 16 },
});

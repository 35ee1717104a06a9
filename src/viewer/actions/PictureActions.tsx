import { useCallback, useRef, useState } from 'react';
import type { GalleryPicture } from '@/config/GallerySettings';
import type { SaveOutcome } from '@/platform/pictureSaver/PictureSaver';
import { useAppConfig } from '@/app/AppConfigContext';
import { argbToCss } from '@/theme/colour';
import { textStyleOf } from '@/theme/textStyles';
import type { Theme } from '@/theme/Theme';
import { infoGlyph } from '@/ui/icons/glyphs';
import { useShowSnackBar } from '@/ui/snackBar/SnackBarHost';
import { texts } from '@/ui/texts/texts';
import { RoundButton } from '../ViewerButtons';
import { DetailsSheet } from './DetailsSheet';
import { readPictureDetails, type PictureDetails, type PictureDetailsDeps } from './readPictureDetails';
import { savePicture, type SavePictureDeps } from './savePicture';
import { saveGlyph } from './saveGlyph';

type Props = {
  readonly theme: Theme;
  /** The picture on screen; undefined while the viewer has none. */
  readonly picture: GalleryPicture | undefined;
  readonly galleryTitle: string;
  readonly ports: SavePictureDeps & PictureDetailsDeps;
  /** Whether the viewer is still on screen, for work that ends after it is gone. */
  readonly isShown: () => boolean;
};

/**
 * The viewer's "Details" and "Save" buttons, each shown only when the
 * configuration switches its feature on, with what they open: the details
 * sheet and the snack bar that says what became of a save.
 */
export function PictureActions({ theme, picture, galleryTitle, ports, isShown }: Props) {
  const { features, appName } = useAppConfig();
  const look = { background: argbToCss(theme.colourScheme.secondary), foreground: theme.colourScheme.onSecondary };
  const onSavePressed = useSave(theme, ports, appName, isShown);
  const [sheet, setSheet] = useState<{ picture: GalleryPicture; details: PictureDetails | 'reading' | 'unreadable' } | null>(
    null,
  );
  const onDetailsPressed = useCallback(() => {
    if (picture === undefined) return;
    setSheet({ picture, details: 'reading' });
    readPictureDetails(ports, picture).then(
      (details) => isShown() && setSheet((open) => (open?.picture === picture ? { picture, details } : open)),
      () => isShown() && setSheet((open) => (open?.picture === picture ? { picture, details: 'unreadable' } : open)),
    );
  }, [picture, ports, isShown]);
  return (
    <>
      {features.pictureDetails && (
        <RoundButton tag="details" label={texts.viewer.details} glyph={infoGlyph} look={look} onPress={onDetailsPressed} />
      )}
      {features.saveToDevice && (
        <RoundButton
          tag="save"
          label={texts.viewer.save}
          glyph={saveGlyph}
          look={look}
          onPress={() => picture !== undefined && onSavePressed(picture)}
        />
      )}
      {sheet !== null && (
        <DetailsSheet
          theme={theme}
          title={sheet.picture.title}
          galleryTitle={galleryTitle}
          details={sheet.details}
          onClosed={() => setSheet(null)}
        />
      )}
    </>
  );
}

/** The save flow behind the button: one save at a time, its outcome in a snack bar. */
function useSave(theme: Theme, ports: SavePictureDeps, album: string, isShown: () => boolean) {
  const showSnackBar = useShowSnackBar();
  const isSaving = useRef(false);
  return useCallback(
    async (picture: GalleryPicture) => {
      // Impatient taps while one save runs do not become a row of downloads.
      if (isSaving.current) return;
      isSaving.current = true;
      let outcome: SaveOutcome;
      try {
        outcome = await savePicture(ports, picture, album);
      } finally {
        isSaving.current = false;
      }
      if (!isShown()) return;
      const isSaved = outcome === 'savedToPhotos' || outcome === 'downloaded';
      const scheme = theme.colourScheme;
      showSnackBar({
        text: texts.viewer.saveOutcomes[outcome],
        durationMs: 4000,
        backgroundColour: argbToCss(isSaved ? theme.primaryColour : theme.errorColour),
        textStyle: { ...textStyleOf(theme.textTheme.titleMedium), color: argbToCss(isSaved ? scheme.onPrimary : scheme.onError) },
      });
    },
    [ports, album, isShown, showSnackBar, theme],
  );
}

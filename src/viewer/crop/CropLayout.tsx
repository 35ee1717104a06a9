import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LocalPicture, PixelRect, PixelSize } from '@/platform/crop/ImageCropper';
import { useAppServices } from '@/app/AppServices';
import { argbToCss } from '@/theme/colour';
import { PressGate } from '@/ui/press/PressGate';
import type { Theme } from '@/theme/Theme';
import { WideButton } from '../ViewerButtons';
import { ViewerHeaderBar } from '../ViewerHeaderBar';
import { closeGlyph, cropGlyph } from '../viewerGlyphs';
import { cropAspectRatio } from '../wallpaper/cropAspectRatio';
import { CropEditor } from './CropEditor';
import { texts } from '@/ui/texts/texts';

type Props = {
  readonly title: string;
  readonly picture: LocalPicture;
  readonly theme: Theme;
  readonly onFrameChanged: (rect: PixelRect) => void;
  /** `largest`: the screen's own size in device pixels, the most a wallpaper can show. */
  readonly onCropPressed: (largest: PixelSize) => void;
  readonly onClosed: () => void;
};

/** Heights of the strips above and below the editor. */
const topStripHeight = 16;
const bottomStripHeight = 80;

/**
 * The crop step: a close button and the title in the header, the crop
 * editor between two dark strips, and "Crop and set as wallpaper" over the
 * bottom. The frame has the screen's proportions.
 */
export function CropLayout({ title, picture, theme, onFrameChanged, onCropPressed, onClosed }: Props) {
  const screen = useWindowDimensions();
  const { clock } = useAppServices();
  const scheme = theme.colourScheme;
  // It replaces the viewer under the finger that pressed "SET AS WALLPAPER".
  return (
    <PressGate clock={clock}>
      <View style={styles.fill}>
        <ViewerHeaderBar
          title={title}
          theme={theme}
          leading={{ glyph: closeGlyph, label: texts.viewer.closeCrop, onPress: onClosed }}
        />
        <View style={styles.fill}>
          <View style={[styles.strip, { height: topStripHeight }]} />
          <CropEditor
            picture={picture}
            aspectRatio={cropAspectRatio(screen.width, screen.height)}
            handleColour={scheme.onSecondary}
            onFrameChanged={onFrameChanged}
          />
          <View style={[styles.strip, { height: bottomStripHeight }]} />
          <View style={styles.cropButton} pointerEvents="box-none">
            <WideButton
              tag="crop"
              label={texts.viewer.cropAndSet}
              glyph={cropGlyph}
              background={argbToCss(scheme.secondary)}
              foreground={scheme.onSecondary}
              onPress={() => onCropPressed(screenPixels(screen))}
            />
          </View>
        </View>
      </View>
    </PressGate>
  );
}

/** The window's logical size times its pixel ratio: every pixel the screen has, and no more. */
function screenPixels(window: { width: number; height: number; scale: number }): PixelSize {
  return { width: Math.round(window.width * window.scale), height: Math.round(window.height * window.scale) };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Black at alpha 100 of 255.
  strip: { backgroundColor: 'rgba(0,0,0,0.392)' },
  cropButton: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});

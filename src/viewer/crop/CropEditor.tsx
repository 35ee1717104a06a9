import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { LocalPicture, PixelRect } from '@/platform/crop/ImageCropper';
import type { Argb } from '@/theme/colour';
import { Icon } from '@/ui/icons/Icon';
import { cropHandleGlyph } from '../viewerGlyphs';
import { containedRect, frameInPicturePixels, initialFrame, movedFrame, resizedFrame, type Rect, type Size } from './cropFrame';
import { texts } from '@/ui/texts/texts';

type Props = {
  readonly picture: LocalPicture;
  /** The frame's width ÷ height: the screen's. */
  readonly aspectRatio: number;
  /** Colour of the handle's glyph: the theme's on-secondary. */
  readonly handleColour: Argb;
  /** The frame as it now stands, in the picture's own pixels. */
  readonly onFrameChanged: (rect: PixelRect) => void;
};

/** The frame being edited over the picture drawn at `drawn`; `start` is where the current drag began. */
type Editing = {
  readonly drawn: Rect;
  readonly aspectRatio: number;
  readonly frame: Rect;
  readonly start: Rect;
};

/** Radius of the corner handle's circle. */
const handleRadius = 13;

/**
 * The picture contained on a white base, with a frame of the screen's
 * proportions over it. Dragging inside the frame moves it; dragging the
 * handle at its bottom-right corner resizes it with the proportions kept;
 * the frame never leaves the picture.
 */
export function CropEditor({ picture, aspectRatio, handleColour, onFrameChanged }: Props) {
  const [box, setBox] = useState<Size | null>(null);
  // The picture keeps a handle's radius from the edges, so the handle is whole wherever the frame goes.
  const drawn = useMemo(() => {
    if (!box) return null;
    const inner = containedRect(picture, {
      width: Math.max(0, box.width - 2 * handleRadius),
      height: Math.max(0, box.height - 2 * handleRadius),
    });
    return { ...inner, x: inner.x + handleRadius, y: inner.y + handleRadius };
  }, [picture, box]);
  const [edited, setEdited] = useState<Editing | null>(null);
  // A new layout (the first one, a rotation) starts from the largest centred frame.
  const editing = useMemo<Editing | null>(() => {
    if (edited && edited.drawn === drawn && edited.aspectRatio === aspectRatio) return edited;
    if (!drawn) return null;
    const frame = initialFrame(drawn, aspectRatio);
    return { drawn, aspectRatio, frame, start: frame };
  }, [edited, drawn, aspectRatio]);
  const frame = editing?.frame ?? null;

  useEffect(() => {
    if (editing) onFrameChanged(frameInPicturePixels(editing.frame, editing.drawn, picture));
  }, [editing, picture, onFrameChanged]);

  const gestures = useMemo(() => {
    const begin = () => setEdited(editing && { ...editing, start: editing.frame });
    const follow = (change: (from: Rect, bounds: Rect) => Rect) =>
      setEdited((current) => current && { ...current, frame: change(current.start, current.drawn) });
    return {
      move: Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin(begin)
        .onUpdate((event) => follow((from, bounds) => movedFrame(from, event.translationX, event.translationY, bounds))),
      resize: Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin(begin)
        .onUpdate((event) => follow((from, bounds) => resizedFrame(from, event.translationX, event.translationY, bounds))),
    };
  }, [editing]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setBox((current) => (current?.width === width && current.height === height ? current : { width, height }));
  };

  return (
    <View testID="crop-editor" style={styles.base} onLayout={onLayout}>
      {drawn && (
        <Image
          source={{ uri: picture.uri }}
          contentFit="fill"
          accessibilityIgnoresInvertColors
          style={{ position: 'absolute', ...rectStyle(drawn) }}
        />
      )}
      {frame && box && (
        <>
          <Shade frame={frame} box={box} />
          <GestureDetector gesture={gestures.move}>
            <View testID="crop-frame" aria-label={texts.viewer.cropFrame} style={[styles.frame, rectStyle(frame)]} />
          </GestureDetector>
          <GestureDetector gesture={gestures.resize}>
            <View
              testID="crop-handle"
              aria-label={texts.viewer.resizeCropFrame}
              hitSlop={12}
              style={[styles.handle, { left: frame.x + frame.width - handleRadius, top: frame.y + frame.height - handleRadius }]}
            >
              <View style={styles.turned}>
                <Icon glyph={cropHandleGlyph} size={20} colour={handleColour} />
              </View>
            </View>
          </GestureDetector>
        </>
      )}
    </View>
  );
}

/** Darkens what lies outside the frame. */
function Shade({ frame, box }: { readonly frame: Rect; readonly box: Size }) {
  const bottom = frame.y + frame.height;
  const right = frame.x + frame.width;
  return (
    <>
      <View style={[styles.shade, { left: 0, top: 0, width: box.width, height: frame.y }]} />
      <View style={[styles.shade, { left: 0, top: bottom, width: box.width, height: Math.max(0, box.height - bottom) }]} />
      <View style={[styles.shade, { left: 0, top: frame.y, width: frame.x, height: frame.height }]} />
      <View style={[styles.shade, { left: right, top: frame.y, width: Math.max(0, box.width - right), height: frame.height }]} />
    </>
  );
}

const rectStyle = (rect: Rect) => ({ left: rect.x, top: rect.y, width: rect.width, height: rect.height });

const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.5)', pointerEvents: 'none' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: 'white' },
  handle: {
    position: 'absolute',
    width: 2 * handleRadius,
    height: 2 * handleRadius,
    borderRadius: handleRadius,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '-30deg' }] },
});

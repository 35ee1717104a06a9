import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '@/theme/colour';
import type { Theme } from '@/theme/Theme';
import { Icon } from '@/ui/icons/Icon';
import { useIsSettled } from '@/ui/press/PressGate';
import type { IconGlyph } from '@/ui/icons/glyphs';
import { FavouriteHeart, type HeartTarget } from './FavouriteHeart';
import { shareGlyph, wallpaperGlyph, zoomGlyph } from './viewerGlyphs';
import { texts } from '@/ui/texts/texts';

type Props = {
  readonly theme: Theme;
  readonly onZoomPressed: () => void;
  readonly onSharePressed: () => void;
  readonly onWallpaperPressed: () => void;
  /** The heart's picture and store; null without favourites. */
  readonly heart?: HeartTarget | null;
  /** Round buttons of the features the configuration switches on, above zoom. */
  readonly children?: ReactNode;
};

/** Distance from the screen edges, and between the buttons. */
const buttonEdgeSpace = 16;
const buttonSpace = 8;

/**
 * The viewer's button column at the bottom right: the heart where favourites
 * are on, the other features' buttons, zoom, share, and "SET AS WALLPAPER".
 */
export function ViewerButtons({ theme, onZoomPressed, onSharePressed, onWallpaperPressed, heart = null, children }: Props) {
  const look = { background: argbToCss(theme.colourScheme.secondary), foreground: theme.colourScheme.onSecondary };
  return (
    <View style={styles.column} pointerEvents="box-none">
      {heart && <FavouriteHeart target={heart}>{(button) => <RoundButton {...button} look={look} />}</FavouriteHeart>}
      {children}
      <RoundButton tag="zoom" label={texts.viewer.zoom} glyph={zoomGlyph} look={look} onPress={onZoomPressed} />
      <RoundButton tag="share" label={texts.viewer.share} glyph={shareGlyph} look={look} onPress={onSharePressed} />
      <WideButton
        tag="wallpaper"
        label={texts.viewer.setAsWallpaper}
        glyph={wallpaperGlyph}
        background={look.background}
        foreground={look.foreground}
        onPress={onWallpaperPressed}
      />
    </View>
  );
}

/** A button's colours: its background as CSS, its icon's as ARGB. */
export type Look = { readonly background: string; readonly foreground: number };

/** A round floating button of the column, named for screen readers by `label`; it waits for its layout to settle. */
export function RoundButton(props: {
  readonly tag: string;
  readonly label: string;
  readonly glyph: IconGlyph;
  readonly look: Look;
  readonly onPress: () => void;
  /** For a button that toggles: whether it is on. */
  readonly isSelected?: boolean;
}) {
  const isSettled = useIsSettled();
  return (
    <Pressable
      testID={props.tag}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-selected={props.isSelected}
      disabled={!isSettled}
      onPress={props.onPress}
      style={({ pressed }) => [styles.round, { backgroundColor: props.look.background }, pressed && styles.pressed]}
    >
      <Icon glyph={props.glyph} size={24} colour={props.look.foreground} />
    </Pressable>
  );
}

/** A wide floating button: the label, then its icon to the right, with a hand pointer; it waits for its layout to settle. */
export function WideButton(props: {
  readonly tag: string;
  readonly label: string;
  readonly glyph: IconGlyph;
  readonly background: string;
  readonly foreground: number;
  readonly onPress: () => void;
}) {
  const isSettled = useIsSettled();
  return (
    <Pressable
      testID={props.tag}
      accessibilityRole="button"
      disabled={!isSettled}
      onPress={props.onPress}
      style={({ pressed }) => [styles.wide, { backgroundColor: props.background }, pressed && styles.pressed]}
    >
      <Text style={[styles.wideLabel, { color: argbToCss(props.foreground) }]}>{props.label}</Text>
      <Icon glyph={props.glyph} size={24} colour={props.foreground} />
    </Pressable>
  );
}

const shadow = {
  elevation: 6,
  boxShadow: '0px 3px 5px rgba(0,0,0,0.2), 0px 6px 10px rgba(0,0,0,0.14)',
} as const;

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: buttonEdgeSpace,
    bottom: buttonEdgeSpace,
    alignItems: 'flex-end',
    rowGap: buttonSpace,
  },
  round: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', ...shadow },
  wide: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    cursor: 'pointer',
    ...shadow,
  },
  wideLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
  pressed: { opacity: 0.85 },
});

import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, I18nManager, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textStyleOf } from '@/theme/textStyles';
import { argbToCss, withOpacity } from '@/theme/colour';
import type { Theme } from '@/theme/Theme';
import { useHolderState } from '@/lib/StateHolder';
import { Icon } from '@/ui/icons/Icon';
import type { IconGlyph } from '@/ui/icons/glyphs';
import { magnifierGlyph, searchBackGlyph } from './searchGlyphs';
import type { SearchModeHolder } from './SearchModeHolder';
import { texts } from '@/ui/texts/texts';

/** What the search bar needs: the page's search mode, its theme and where queries go. */
export type SearchBarProps = {
  readonly mode: SearchModeHolder;
  readonly theme: Theme;
  /** Called with each query; the empty text means "no search". */
  readonly onQuery: (text: string) => void;
};

const barHeight = 56;
const showMs = 400;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * The search bar, drawn over the header bar while search mode is open. Place
 * it in the page's root view after the header: it positions itself over the
 * header's whole height, top system inset included.
 */
export function SearchBar({ mode, theme, onQuery }: SearchBarProps) {
  const state = useHolderState(mode);
  const isOpen = state.kind !== 'SearchClosed';
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const attachField = useCallback((field: TextInput | null) => mode.focus.attach(field), [mode]);
  const [scale] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const [isShown, setIsShown] = useState(isOpen);
  if (isOpen && !isShown) setIsShown(true);

  // Entering SearchClosed, and only that (not the first closed state),
  // clears the field and reports the empty query.
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (wasOpen.current && !isOpen) {
      setText('');
      onQuery('');
    }
    wasOpen.current = isOpen;
  }, [isOpen, onQuery]);

  // A first render, or one that changes nothing, starts no animation: the bar
  // is where it should be, and every page drawn would otherwise run a script
  // each frame for 400 ms, through its first load, to move it nowhere.
  const openAtLastEffect = useRef(isOpen);
  useEffect(() => {
    if (openAtLastEffect.current === isOpen) return undefined;
    openAtLastEffect.current = isOpen;
    const animation = Animated.timing(scale, { toValue: isOpen ? 1 : 0, duration: showMs, easing: ease, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setIsShown(false);
    });
    return () => animation.stop();
  }, [isOpen, scale]);

  // While the bar is open, back closes it instead of leaving the page.
  usePreventRemove(isOpen, () => mode.add('CloseSearch'));

  if (!isShown) return null;
  const iconColour = theme.primaryColour;
  const iconSize = theme.iconStyle.size;
  const onBackground = theme.colourScheme.onBackground;
  const close = () => {
    setText('');
    onQuery('');
    mode.add('CloseSearch');
  };
  const submit = () => {
    onQuery(text);
    mode.add('CloseSearch');
  };
  return (
    <Animated.View
      pointerEvents={isOpen ? 'auto' : 'none'}
      style={[
        styles.bar,
        {
          height: barHeight + insets.top,
          paddingTop: insets.top,
          borderBottomColor: argbToCss(onBackground),
          transform: [{ scale }],
        },
      ]}
    >
      <View style={[styles.row, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <BarButton
          glyph={searchBackGlyph}
          size={iconSize}
          colour={iconColour}
          label={texts.search.close}
          isMirrored
          onPress={close}
        />
        <TextInput
          ref={attachField}
          value={text}
          onChangeText={setText}
          placeholder={texts.search.field}
          placeholderTextColor={argbToCss(withOpacity(onBackground, 0.7))}
          accessibilityLabel={texts.search.field}
          returnKeyType="search"
          style={[
            styles.field,
            textStyleOf(theme.textTheme.titleMedium),
            { backgroundColor: argbToCss(theme.backgroundColour), color: argbToCss(onBackground) },
          ]}
        />
        <BarButton glyph={magnifierGlyph} size={iconSize} colour={iconColour} label={texts.search.run} onPress={submit} />
      </View>
    </Animated.View>
  );
}

type BarButtonProps = {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly colour: number;
  readonly label: string;
  /** Points the other way in right-to-left layouts. */
  readonly isMirrored?: boolean;
  readonly onPress: () => void;
};

function BarButton({ glyph, size, colour, label, isMirrored = false, onPress }: BarButtonProps) {
  const isFlipped = isMirrored && I18nManager.getConstants().isRTL;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <View style={isFlipped && styles.flipped}>
        <Icon glyph={glyph} size={size} colour={colour} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    transformOrigin: 'right top',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  field: { flex: 1, height: 40, borderRadius: 4, borderWidth: 0, paddingHorizontal: 12 },
});

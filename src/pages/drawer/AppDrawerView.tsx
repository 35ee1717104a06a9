import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppDrawer } from '@/config/AppDrawer';
import { aboutRoute } from '@/config/routeNames';
import { argbToCss } from '@/theme/colour';
import type { Theme } from '@/theme/Theme';
import type { AppNavigator } from '@/app/AppNavigator';
import { useAppServices } from '@/app/AppServices';
import { infoGlyph } from '@/ui/icons/glyphs';
import { buildDrawerTheme } from './buildDrawerTheme';
import { DrawerRow } from './DrawerRow';
import { textStyleOf } from '@/theme/textStyles';
import { texts } from '@/ui/texts/texts';

/** What the drawer shows and where its taps lead. */
export type AppDrawerViewProps = {
  readonly drawer: AppDrawer;
  /** The theme of the page under the drawer; fills the styles the drawer leaves unset. */
  readonly pageTheme: Theme;
  readonly navigator: AppNavigator;
  readonly isOpen: boolean;
  /** Closes the drawer: asked by a tap outside it, the back action and every row. */
  readonly onClose: () => void;
};

const maxPanelWidth = 304;
// Leaves a strip of the page visible, to tap the drawer closed.
const pageStripWidth = 56;
const headerHeight = 161;
const slideMs = 250;
const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

// The entry list keeps its position for the whole run, like the drawer
// record it belongs to; the drawer view itself is rebuilt with every page.
const scrollOffsets = new WeakMap<AppDrawer, number>();

/**
 * The side drawer: a coloured header, one row per configured entry and the
 * fixed "About" row. Every row closes the drawer before it navigates, so
 * going back returns to the page without the drawer open.
 */
export function AppDrawerView({ drawer, pageTheme, navigator, isOpen, onClose }: AppDrawerViewProps) {
  const { navigationManager } = useAppServices();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const panelWidth = Math.max(0, Math.min(maxPanelWidth, windowWidth - pageStripWidth));
  const [slide] = useState(() => new Animated.Value(0));
  const theme = buildDrawerTheme(drawer, pageTheme);
  const scheme = drawer.colourScheme;

  useEffect(() => {
    if (!isOpen) return;
    slide.setValue(0);
    const animation = Animated.timing(slide, { toValue: 1, duration: slideMs, easing: fastOutSlowIn, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isOpen, slide]);

  const openAbout = () => {
    onClose();
    // The About page is pushed by name, outside the navigation manager, like the header's About action.
    navigator.push({ name: aboutRoute });
  };
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });

  return (
    <Modal transparent visible={isOpen} animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable accessibilityLabel={texts.drawer.close} style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} />
        <Animated.View
          aria-label={texts.drawer.label}
          style={[
            styles.panel,
            { width: panelWidth, backgroundColor: argbToCss(theme.backgroundColour), transform: [{ translateX }] },
          ]}
        >
          <View
            style={[
              styles.header,
              { height: headerHeight + insets.top, paddingTop: 16 + insets.top, backgroundColor: argbToCss(scheme.primary) },
            ]}
          >
            <Text style={textStyleOf(theme.primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</Text>
            <Text style={textStyleOf(theme.primaryTextTheme.titleMedium)}>{drawer.headerSubtitle}</Text>
          </View>
          <ScrollView
            style={styles.entries}
            persistentScrollbar
            contentOffset={{ x: 0, y: scrollOffsets.get(drawer) ?? 0 }}
            onScroll={(event) => void scrollOffsets.set(drawer, event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={64}
          >
            {drawer.entries.map(({ target }, index) => (
              <DrawerRow
                key={`${index}:${target.route}`}
                glyph={target.icon}
                iconStyle={theme.iconStyle}
                title={target.title}
                titleStyle={theme.textTheme.titleMedium}
                onPress={() => void navigationManager.openActivityFromDrawer(target, navigator, onClose)}
              />
            ))}
          </ScrollView>
          <View style={[styles.divider, { backgroundColor: argbToCss(scheme.onBackground) }]} />
          <DrawerRow
            glyph={infoGlyph}
            iconStyle={theme.iconStyle}
            iconColour={scheme.primaryVariant}
            title={texts.drawer.about}
            titleStyle={theme.textTheme.titleMedium}
            onPress={openAbout}
          />
          <View style={{ height: insets.bottom }} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  panel: { height: '100%', elevation: 16, boxShadow: '0px 8px 10px rgba(0,0,0,0.3)', zIndex: 1 },
  header: { marginBottom: 8, paddingLeft: 16, paddingRight: 16, paddingBottom: 8, justifyContent: 'flex-end' },
  entries: { flex: 1 },
  // A 16-high divider box with its 0.4 line in the middle, edge to edge.
  divider: { height: 0.4, marginVertical: 7.8 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = {
  /** The banner slot; without one the strip holds only its line and space. */
  readonly children?: ReactNode;
};

/** Space above the banner slot. */
const bannerSpaceAbove = 16;
/** Space below the banner slot, inside the safe area. */
const bannerSpaceBelow = 8;

/** The strip at the bottom of a page that shows a banner: a thin black top line, then the slot, centred. */
export function BannerStrip({ children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="banner-strip"
      style={[
        styles.strip,
        { paddingBottom: bannerSpaceBelow + insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    borderTopWidth: 0.5,
    borderTopColor: 'black',
    borderStyle: 'solid',
    paddingTop: bannerSpaceAbove,
    alignItems: 'center',
  },
});

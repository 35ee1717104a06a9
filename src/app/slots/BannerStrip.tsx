import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { useReportBottomStrip } from '@/ui/snackBar/SnackBarHost';
import { useBannerStripContent } from './BannerStripContent';

type Props = {
  /** The activity whose banner the strip shows (the viewer gives its gallery's). */
  readonly settings?: ActivitySettings | null;
  /** The banner slot in place of the one the app offers for `settings`; without either the strip holds only its line and space. */
  readonly children?: ReactNode;
};

/** Space above the banner slot. */
const bannerSpaceAbove = 16;
/** Space below the banner slot, inside the safe area. */
const bannerSpaceBelow = 8;

/**
 * The strip at the bottom of a page that shows a banner: a thin black top
 * line, then the slot, centred. Inside a snack-bar host it reports its
 * height, so the host's notices stand on it rather than over the banner.
 */
export function BannerStrip({ settings = null, children }: Props) {
  const insets = useSafeAreaInsets();
  const offered = useBannerStripContent(settings);
  const reportHeight = useReportBottomStrip();
  // Gone, the strip leaves the page's bottom edge to the notices again.
  useEffect(() => () => reportHeight(0), [reportHeight]);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => reportHeight(nativeEvent.layout.height);
  return (
    <View
      testID="banner-strip"
      onLayout={onLayout}
      style={[
        styles.strip,
        { paddingBottom: bannerSpaceBelow + insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {children === undefined ? offered : children}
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

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AboutSettings } from '@/config/ActivitySettings';
import { textStyleOf } from '@/theme/textStyles';
import { usePageScroll } from '@/pages/frame/PageScrollContext';
import { argbToCss } from '@/theme/colour';
import { useAppConfig } from '@/app/AppConfigContext';
import { useAppServices } from '@/app/AppServices';
import { DeveloperPageButton } from './DeveloperPageButton';
import { versionLine } from './versionLine';

/**
 * The About page's body: version line, app and developer names, the
 * developer-page button and the description. On a tall screen the spare
 * height is shared 1 : 3 : 1 by the flexible gaps; on a short one the page
 * scrolls, with its scroll bar always showing.
 */
export function AboutBody({ settings }: { readonly settings: AboutSettings }) {
  const config = useAppConfig();
  const { navigationManager } = useAppServices();
  const { onScroll, contentInsetTop } = usePageScroll();
  const theme = settings.theme;
  const { textTheme, colourScheme } = theme;
  const onDeveloperPagePressed = (): void => {
    // Not caught on purpose: a failure ends as an unhandled rejection, which the crash reporter records.
    void navigationManager.openUrlExternally(settings.developerPageUrl);
  };
  return (
    <View style={styles.body}>
      <ScrollView
        persistentScrollbar
        showsVerticalScrollIndicator
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingTop: contentInsetTop }]}
      >
        <View style={{ height: 32 }} />
        <Text style={textStyleOf(textTheme.labelSmall)}>{versionLine(config)}</Text>
        <View style={{ height: 24 }} />
        <Text style={[styles.name, textStyleOf(textTheme.headlineMedium), { color: argbToCss(colourScheme.onBackground) }]}>
          {config.appName}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={[styles.name, textStyleOf(textTheme.headlineSmall)]}>{settings.developerName}</Text>
        <View style={{ flex: 1 }} />
        <View style={{ height: 8 }} />
        <DeveloperPageButton colour={colourScheme.secondary} onPressed={onDeveloperPagePressed} />
        <View style={{ height: 16 }} />
        <Text style={[styles.description, textStyleOf(textTheme.bodyMedium)]}>{settings.description ?? ''}</Text>
        <View style={{ height: 32 }} />
        <View style={{ flex: 3 }} />
        <View style={{ flex: 1 }} />
        <View style={{ height: 8 }} />
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'transparent' },
  // At least as tall as the visible area, so the flexible gaps have height to share.
  content: { flexGrow: 1, alignItems: 'center' },
  name: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  description: { paddingHorizontal: 16 },
});

import { StyleSheet, View } from 'react-native';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { useAppConfig } from '@/shell/AppConfigContext';
import { argbToCss } from '@/pages/theme/colour';
import { PageHeader } from './PageHeader';

/** An activity's page in its frame, under the activity's theme (or the app's). */
export function ActivityPage({ settings }: { readonly settings: ActivitySettings }) {
  const config = useAppConfig();
  const theme = settings.theme ?? config.theme;
  return (
    <View accessibilityLabel={settings.title} style={[styles.page, { backgroundColor: argbToCss(theme.backgroundColour) }]}>
      <PageHeader settings={settings} theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { argbToCss } from '@/theme/colour';
import { CircularProgress } from '@/ui/CircularProgress';
import { AboutBody } from '@/pages/about/AboutBody';
import { ActivityPage } from './ActivityPage';
import { useShellServices } from './ShellServices';
import { DashboardBody } from '@/pages/dashboard/DashboardBody';
import { galleryPage } from './featurePages';

/** The page of an activity's kind, in the common frame. */
export function KindPage({ settings }: { readonly settings: ActivitySettings }) {
  const { makeGalleryCubit } = useShellServices();
  switch (settings.kind) {
    case 'dashboard':
      return <ActivityPage settings={settings} body={<DashboardBody settings={settings} />} />;
    case 'about':
      return <ActivityPage settings={settings} body={<AboutBody settings={settings} />} />;
    case 'gallery':
      return (
        <ActivityPage
          settings={settings}
          body={
            <Suspense fallback={<PageCodeLoading colour={argbToCss(settings.theme.primaryColour)} />}>
              <galleryPage.Page settings={settings} makeCubit={makeGalleryCubit} />
            </Suspense>
          }
        />
      );
  }
}

/** Shown in the body while its code is still being fetched. */
function PageCodeLoading({ colour }: { readonly colour: string }) {
  return (
    <View style={styles.centre}>
      <CircularProgress size={36} strokeWidth={4} colour={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

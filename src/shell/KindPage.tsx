import type { ActivitySettings } from '@/config/ActivitySettings';
import { AboutBody } from '@/pages/about/AboutBody';
import { ActivityPage } from './ActivityPage';
import { useShellServices } from './ShellServices';
import { DashboardBody } from '@/pages/dashboard/DashboardBody';
import { GalleryBody } from '@/gallery/page/GalleryBody';

/** The page of an activity's kind, in the common frame. */
export function KindPage({ settings }: { readonly settings: ActivitySettings }) {
  const { makeGalleryCubit } = useShellServices();
  switch (settings.kind) {
    case 'dashboard':
      return <ActivityPage settings={settings} body={<DashboardBody settings={settings} />} />;
    case 'about':
      return <ActivityPage settings={settings} body={<AboutBody settings={settings} />} />;
    case 'gallery':
      return <ActivityPage settings={settings} body={<GalleryBody settings={settings} makeCubit={makeGalleryCubit} />} />;
  }
}

import { useState } from 'react';
import type { ActivitySettings, FavouritesSettings, GallerySettings, WallpaperScheduleSettings } from '@/config/ActivitySettings';
import { WallpaperScheduleBody } from '@/dailyWallpaper/WallpaperScheduleBody';
import { FavouritesBody } from '@/gallery/favourites/FavouritesBody';
import { AboutBody } from '@/pages/about/AboutBody';
import { ActivityPage } from './ActivityPage';
import { useShellServices } from './ShellServices';
import { DashboardBody } from '@/pages/dashboard/DashboardBody';
import { GalleryBody } from '@/gallery/page/GalleryBody';
import { startedGalleryCubit } from '@/gallery/page/useGalleryCubit';

/** The page of an activity's kind, in the common frame. */
export function KindPage({ settings }: { readonly settings: ActivitySettings }) {
  switch (settings.kind) {
    case 'dashboard':
      return <ActivityPage settings={settings} body={<DashboardBody settings={settings} />} />;
    case 'about':
      return <ActivityPage settings={settings} body={<AboutBody settings={settings} />} />;
    case 'gallery':
      return <GalleryPage settings={settings} />;
    case 'wallpaperSchedule':
      return <ActivityPage settings={settings} body={<ScheduleBody settings={settings} />} />;
    case 'favourites':
      return <FavouritesPage settings={settings} />;
  }
}

function FavouritesPage({ settings }: { readonly settings: FavouritesSettings }) {
  const { favourites } = useShellServices();
  // The configuration refuses a favourites page without the feature, so the store is there.
  if (favourites === null) return null;
  return <ActivityPage settings={settings} body={<FavouritesBody settings={settings} store={favourites} />} />;
}

function GalleryPage({ settings }: { readonly settings: GallerySettings }) {
  const { makeGalleryCubit, takePicturesAhead } = useShellServices();
  // Made before the frame is drawn, so the listing is on its way while it is.
  const [makeCubit] = useState(() => startedGalleryCubit(settings, makeGalleryCubit));
  const [openedAhead] = useState(() => takePicturesAhead(settings.route));
  return (
    <ActivityPage
      settings={settings}
      body={<GalleryBody settings={settings} makeCubit={makeCubit} openedAhead={openedAhead} />}
    />
  );
}

function ScheduleBody({ settings }: { readonly settings: WallpaperScheduleSettings }) {
  const { makeWallpaperSchedule } = useShellServices();
  return <WallpaperScheduleBody settings={settings} makeSchedule={() => makeWallpaperSchedule(settings)} />;
}

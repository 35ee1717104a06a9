import { buildAppConfig } from '@/config/buildAppConfig';
import { chooseConfig } from '@/config/configChoice';
import { createPlatformAdapters } from '@/startup/adapters';
import { registerAppHost } from '@/startup/AppHost';
import { defineDailyWallpaper } from '@/startup/dailyWallpaper';
import { main } from '@/startup/main';
import { withResizedCopiesSetting } from '@/startup/resizedCopiesSetting';

// The interface binding comes first, so that phones find the root component
// as soon as the bundle has loaded; everything else waits for start-up.
const host = registerAppHost();
const adapters = createPlatformAdapters();
// The phone's launch screen stays up until the splash page has drawn its picture.
adapters.first.launchScreen.holdOn();
// EXPO_PUBLIC_APP_CONFIG="sample" builds the sample app instead of the built-in
// one; EXPO_PUBLIC_STORAGE_RESIZED_COPIES="thumbnails:400x400" builds the cloud
// gallery for a bucket that holds resized copies (the local bucket's --thumbnails).
const loadConfig = () =>
  buildAppConfig(
    withResizedCopiesSetting(chooseConfig(process.env.EXPO_PUBLIC_APP_CONFIG), process.env.EXPO_PUBLIC_STORAGE_RESIZED_COPIES),
  );
// At the top level: a start by the system in the background mounts no view,
// and finds the wallpaper change only if it is defined here.
defineDailyWallpaper(adapters, loadConfig);
void main(host, adapters, loadConfig);

import { deepFreeze } from '@/lib/deepFreeze';
import type { TextCatalogue } from './TextCatalogue';

/** The app's words in English, the language it ships in. */
export const english: TextCatalogue = deepFreeze({
  common: {
    loading: 'Loading',
    dismiss: 'Dismiss',
    tryAgain: 'Try again',
    back: 'Back',
    pictureUnavailable: 'Picture unavailable',
  },
  startup: {
    cannotStart: 'The app cannot start',
  },
  launchNotice: {
    accept: 'OK',
  },
  appUpdate: {
    ready: 'A new version is ready',
    reload: 'RELOAD',
  },
  ratePrompt: {
    title: 'Rate app',
    rate: 'RATE',
    later: 'MAYBE LATER',
    never: 'NO THANKS',
  },
  pageFrame: {
    openDrawer: 'Open navigation menu',
    showMenu: 'Show menu',
    closeMenu: 'Close menu',
    shareApp: 'Share',
    about: 'About',
    pageLabels: {
      dashboard: 'Dashboard page',
      about: 'About page',
      gallery: 'Gallery page',
      wallpaperSchedule: 'Wallpaper schedule page',
      favourites: 'Favourites page',
    },
    shareAppSubject: (appName) => 'Check out ' + appName + ' on Google Play!',
  },
  drawer: {
    label: 'Navigation menu',
    close: 'Close navigation menu',
    about: 'About',
  },
  search: {
    field: 'Search',
    close: 'Close search',
    run: 'Run search',
    failed: 'Error retrieving search data',
    noMatches: 'No matches found',
  },
  aboutPage: {
    developerPage: "DEVELOPER'S PAGE (AD)",
    versionLine: (builderVersion, versionName) => 'VERSION ' + builderVersion + ' / ' + versionName,
  },
  dashboard: {
    adCard: 'Ad card',
  },
  ads: {
    loading: 'Loading ad',
    failed: 'Ad failed to load',
  },
  gallery: {
    networkError: {
      title: 'Network error',
      message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    },
    otherError: { title: 'Error', message: 'There was an error while trying to display pictures.' },
    noPictures: {
      title: 'No pictures found',
      message: 'No pictures have been added yet. Please, contact the developer.',
    },
    connectionRestored: 'Network connection restored',
    refresh: 'REFRESH',
    loadingMore: 'Loading more',
    refreshing: 'Refreshing',
    criticalError: 'Critical error',
  },
  viewer: {
    zoom: 'Zoom',
    share: 'Share',
    setAsWallpaper: 'SET AS WALLPAPER',
    preparingWallpaper: 'Preparing the wallpaper',
    sharing: 'Sharing',
    setWallpaper: 'Set wallpaper',
    locations: { homeScreen: 'Home screen', lockScreen: 'Lock screen', both: 'Both' },
    closeCrop: 'Close',
    cropAndSet: 'Crop and set as wallpaper',
    cropFrame: 'Crop frame',
    resizeCropFrame: 'Resize the crop frame',
    wallpaperFailures: {
      offline: 'Could not download the wallpaper. Please, check the internet connection.',
      other: 'An error has occurred while trying to set wallpaper.',
      notSaved: 'Could not save the cropped wallpaper on this device.',
      drawing: 'This picture is a drawing (SVG), which cannot be set as a wallpaper.',
    },
    wallpaperOutcomes: {
      applied: '😊 Wallpaper applied successfully.',
      savedToPhotos: 'Saved to Photos: set it as your wallpaper from there.',
      downloaded: 'Wallpaper downloaded: set it as your wallpaper from your downloads.',
      failed: '😢 Wallpaper could not be applied.',
    },
  },
  dailyWallpaper: {
    changeByItself: 'Change the wallpaper by itself',
    notOffered: {
      systemForbids:
        'This phone does not let an app change the wallpaper by itself. Open a picture and choose "SET AS WALLPAPER" to save it to Photos, then set it from there.',
      noWallpaper:
        'A browser has no wallpaper to change. Open a picture and choose "SET AS WALLPAPER" to download it, then set it on your device.',
    },
    restricted: 'The system runs no background work for this app. Allow it in the app settings of your phone.',
    scheduleFailed: 'The phone did not accept the schedule. Please, try again.',
    howOften: 'How often',
    intervals: { 12: 'Every 12 hours', 24: 'Every day', 72: 'Every 3 days', 168: 'Every week' },
    screens: 'Screens',
    locations: { homeScreen: 'Home screen', lockScreen: 'Lock screen', both: 'Both' },
    picturesFrom: 'Pictures from',
    favourites: 'Favourites',
    nextChange: 'Next change',
    nextChangeAfter: (moment) => 'Not before ' + moment + ', when the phone is online',
    notScheduled: 'Not scheduled',
    lastChange: 'Last change',
    noChangeYet: 'None yet',
    applied: (moment, title) => moment + ': set to "' + title + '"',
    noPictures: (moment) => moment + ': there were no pictures to choose from',
    offline: (moment) => moment + ': the phone was offline; the next change tries again',
    failed: (moment, reason) => moment + ': failed. ' + reason,
    failureReasons: {
      source: 'The pictures could not be listed.',
      picture: 'The picture could not be downloaded.',
      drawing: 'The picture is a drawing (SVG), which cannot be a wallpaper.',
      crop: 'The picture could not be cropped.',
      wallpaper: 'The phone did not set the wallpaper.',
    },
  },
  favourites: {
    add: 'Add to favourites',
    remove: 'Remove from favourites',
    empty: { title: 'No favourites yet', message: 'Tap the heart on a picture to keep it here, offline too.' },
  },
});

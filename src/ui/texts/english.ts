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
    pageLabels: { dashboard: 'Dashboard page', about: 'About page', gallery: 'Gallery page' },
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
    save: 'Save',
    saveOutcomes: {
      savedToPhotos: 'Saved to Photos',
      downloaded: 'Picture downloaded',
      refused: 'The picture was not saved. Tap Save again and allow adding photos, or allow it in Settings.',
      refusedForGood: 'The picture was not saved. To allow it, open Settings, find this app and allow adding photos.',
      failed: 'The picture could not be saved.',
    },
    details: 'Details',
    detailsSheet: {
      close: 'Close',
      fileName: 'File name',
      pixelSize: 'Pixel size',
      fileSize: 'File size',
      type: 'Type',
      gallery: 'Gallery',
      unknown: 'Unknown',
      reading: 'Reading the picture',
    },
  },
});

// The browser's one Firebase bundle also carries analytics, which only the
// browser takes from the JS SDK (phones use the native SDK). Its adapter
// imports this file by its full name, so both land in the same bundle.
export { getApp, getApps, initializeApp } from 'firebase/app';
export { connectStorageEmulator, getDownloadURL, getStorage, list, ref } from 'firebase/storage';
export { getAnalytics, isSupported, logEvent, setAnalyticsCollectionEnabled } from 'firebase/analytics';

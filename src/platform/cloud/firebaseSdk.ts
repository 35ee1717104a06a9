// Every part of the Firebase SDK the app calls, in one module that callers
// fetch with import(): the browser build then makes it one bundle, loaded
// after the first screen. Two callers importing 'firebase/app' each would
// put it in the shared bundle that every page loads first.
export { getApp, getApps, initializeApp } from 'firebase/app';
export { connectStorageEmulator, getDownloadURL, getStorage, list, ref } from 'firebase/storage';

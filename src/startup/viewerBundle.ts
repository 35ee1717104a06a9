// The viewer's page and the pager it draws with, in one module that the
// composition root fetches with import(): the browser build makes it one
// bundle, loaded after the first screen. Were they fetched apart, the
// gesture and animation code both use would go to the bundle every page
// loads first.
export { PictureViewerRoute } from '@/viewer/PictureViewer';
export { gestureImagePager as imagePager } from '@/platform/imagePager/gestureImagePager';

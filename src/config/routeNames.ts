/** The route the app root reserves for the splash screen. */
export const splashRoute = '/splash';

/** The route the header's About action and the drawer push by name; the configuration must give it an About page. */
export const aboutRoute = '/about';

/** The screen that shows one picture of a gallery. */
export const viewerRoute = 'viewer';

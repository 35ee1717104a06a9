import type { GalleryPicture } from '@/config/GallerySettings';
import type { viewerRoute } from '@/config/routeNames';

/** What a gallery hands the viewer: its pictures as they were at the tap, and the one tapped. */
export type ViewerParams = {
  /** The route of the gallery the viewer was opened from: its settings decide the banner and theme. */
  readonly galleryRoute: string;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
};

/**
 * The param list of the app's one navigator: each page pushed over an
 * activity, with the params its push must bring. Activity routes come from
 * the configuration and take none, so they are every name not listed here.
 */
export type AppRouteParams = {
  readonly [Name in typeof viewerRoute]: ViewerParams;
};

/** The params a push of `Name` brings: those listed for it, or none for an activity route. */
export type RouteParamsOf<Name extends string> = Name extends keyof AppRouteParams ? AppRouteParams[Name] : undefined;

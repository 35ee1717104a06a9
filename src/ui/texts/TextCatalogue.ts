import type { SaveOutcome } from '@/platform/pictureSaver/PictureSaver';
import type { WallpaperLocation, WallpaperOutcome } from '@/platform/wallpaper/WallpaperService';

/** A full-page or dialog message: its heading and its body. */
export type TitledMessage = { readonly title: string; readonly message: string };

/**
 * The app's own words that a person reads or hears, keyed by meaning and
 * grouped by the part of the app that shows them. Texts from the
 * configuration (titles, the launch notice, the rate prompt's question) are
 * not here. A translation is one more value of this type.
 */
export type TextCatalogue = {
  /** Shared by the small views every page uses. */
  readonly common: {
    /** Spoken name of a progress indicator that says no more. */
    readonly loading: string;
    /** The tap-outside area of a dialog. */
    readonly dismiss: string;
    readonly tryAgain: string;
    readonly back: string;
    /** Spoken name of a picture that could not be shown. */
    readonly pictureUnavailable: string;
  };
  readonly startup: {
    /** Heading over a configuration problem that stops start-up. */
    readonly cannotStart: string;
  };
  readonly launchNotice: {
    readonly accept: string;
  };
  /** The browser app's notice of its own new version. */
  readonly appUpdate: {
    readonly ready: string;
    /** Its action, which takes the new version up. */
    readonly reload: string;
  };
  readonly ratePrompt: {
    readonly title: string;
    readonly rate: string;
    readonly later: string;
    readonly never: string;
  };
  /** The header bar of activity pages and its menu. */
  readonly pageFrame: {
    readonly openDrawer: string;
    readonly showMenu: string;
    readonly closeMenu: string;
    readonly shareApp: string;
    readonly about: string;
    /** Spoken name of a whole page, by its activity's kind. */
    readonly pageLabels: {
      readonly dashboard: string;
      readonly about: string;
      readonly gallery: string;
      readonly wallpaperSchedule: string;
      readonly favourites: string;
    };
    /** Subject of the message that shares the app's store link. */
    readonly shareAppSubject: (appName: string) => string;
  };
  readonly drawer: {
    readonly label: string;
    readonly close: string;
    readonly about: string;
  };
  readonly search: {
    /** Placeholder and spoken name of the search field. */
    readonly field: string;
    readonly close: string;
    readonly run: string;
    readonly failed: string;
    readonly noMatches: string;
  };
  readonly aboutPage: {
    readonly developerPage: string;
    /** The builder's version, then the app's. */
    readonly versionLine: (builderVersion: string, versionName: string) => string;
  };
  readonly dashboard: {
    readonly adCard: string;
  };
  readonly ads: {
    readonly loading: string;
    readonly failed: string;
  };
  readonly gallery: {
    readonly networkError: TitledMessage;
    readonly otherError: TitledMessage;
    readonly noPictures: TitledMessage;
    readonly connectionRestored: string;
    /** The action of the connection-restored snack bar. */
    readonly refresh: string;
    readonly loadingMore: string;
    readonly refreshing: string;
    /** Heading of the page shown for a state the page does not know. */
    readonly criticalError: string;
  };
  readonly viewer: {
    readonly zoom: string;
    readonly share: string;
    readonly setAsWallpaper: string;
    readonly preparingWallpaper: string;
    readonly sharing: string;
    /** Heading and spoken name of the choice of screens. */
    readonly setWallpaper: string;
    readonly locations: Readonly<Record<WallpaperLocation, string>>;
    readonly closeCrop: string;
    readonly cropAndSet: string;
    readonly cropFrame: string;
    readonly resizeCropFrame: string;
    /** Why getting a picture ready for the wallpaper failed. */
    readonly wallpaperFailures: {
      readonly offline: string;
      readonly other: string;
      readonly notSaved: string;
      readonly drawing: string;
    };
    /** What became of a wallpaper, as the snack bar says it. */
    readonly wallpaperOutcomes: Readonly<Record<WallpaperOutcome, string>>;
    /** The button that keeps the original picture on the device. */
    readonly save: string;
    /** What became of a saved picture, as the snack bar says it. */
    readonly saveOutcomes: Readonly<Record<SaveOutcome, string>>;
    /** The button that opens the picture's details, and the sheet's words. */
    readonly details: string;
    readonly detailsSheet: {
      readonly close: string;
      readonly fileName: string;
      readonly pixelSize: string;
      readonly fileSize: string;
      readonly type: string;
      readonly gallery: string;
      /** In place of a fact the file does not tell. */
      readonly unknown: string;
      readonly reading: string;
    };
  };
  /** The page that sets up a wallpaper changing by itself. */
  readonly dailyWallpaper: {
    /** The switch's label. */
    readonly changeByItself: string;
    /** Why the page offers no switch, where the platform lets no app change the wallpaper by itself. */
    readonly notOffered: { readonly systemForbids: string; readonly noWallpaper: string };
    /** Under the switch when the system runs no background work for the app. */
    readonly restricted: string;
    /** When the system refused the schedule. */
    readonly scheduleFailed: string;
    readonly howOften: string;
    /** The interval choices, by hours. */
    readonly intervals: { readonly 12: string; readonly 24: string; readonly 72: string; readonly 168: string };
    readonly screens: string;
    readonly locations: Readonly<Record<WallpaperLocation, string>>;
    readonly picturesFrom: string;
    readonly favourites: string;
    readonly nextChange: string;
    /** The next change's earliest moment, already formatted. */
    readonly nextChangeAfter: (moment: string) => string;
    readonly notScheduled: string;
    readonly lastChange: string;
    readonly noChangeYet: string;
    /** What the last change did, after its formatted moment. */
    readonly applied: (moment: string, title: string) => string;
    readonly noPictures: (moment: string) => string;
    readonly offline: (moment: string) => string;
    readonly failed: (moment: string, reason: string) => string;
    /** Why a change failed. */
    readonly failureReasons: {
      readonly source: string;
      readonly picture: string;
      readonly drawing: string;
      readonly crop: string;
      readonly wallpaper: string;
    };
  };
  /** The viewer's heart and the page of favourites. */
  readonly favourites: {
    /** Spoken name of the heart of a picture that is not a favourite. */
    readonly add: string;
    /** Spoken name of the heart of a favourite. */
    readonly remove: string;
    /** The page while nothing is hearted. */
    readonly empty: TitledMessage;
  };
};

/**
 * Every usage event the app sends to the hosted analytics service, by name,
 * with the fields it carries. The service takes text values only.
 */
export type UsageEvents = {
  readonly 'v3-app-launch': { readonly builderVersion: string; readonly packageName: string; readonly projectId: string };
  /** `to`: the type name of the destination activity's settings. */
  readonly 'v3-navigation': { readonly to: string };
  readonly 'v3-imp-banner-ad': { readonly name: string };
  readonly 'v3-imp-interstitial-ad': { readonly name: string };
  readonly 'v3-imp-native-ad': { readonly name: string };
};

/** The name of one usage event. */
export type UsageEventName = keyof UsageEvents;

/** Sends one usage event with the fields of its name; nobody waits for the outcome. */
export type LogUsageEvent = <Name extends UsageEventName>(name: Name, fields: UsageEvents[Name]) => unknown;

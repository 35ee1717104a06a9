/** One mediation adapter as the SDK reports it after initialisation. */
export type AdapterStatus = { readonly name: string; readonly description: string };

/** The mobile ad SDK; the ads work fills in loading and showing. */
export type AdSdk = {
  /** Initialises the SDK; resolves with the adapters' status. */
  initialize(): Promise<readonly AdapterStatus[]>;
};

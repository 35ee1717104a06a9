/** Opens addresses in other applications (browser, store, mail). */
export type UrlOpener = {
  /** Whether some application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application; resolves once the platform confirms. */
  openExternally(url: string): Promise<void>;
  /** Opens the address the platform's default way, without any check. */
  open(url: string): Promise<void>;
};

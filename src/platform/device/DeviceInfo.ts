/** What the app needs to know of the device. */
export type DeviceInfo = {
  /** The operating system's API level (Android); other platforms answer a level that passes every check. */
  apiLevel(): Promise<number>;
};

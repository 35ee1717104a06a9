/**
 * Whether the internet can actually be reached, beyond the device merely
 * being on a network: the check that confirms a connection is back.
 */
export type Reachability = {
  /** True when a well-known address answered; false on any failure. Never rejects. */
  isReachable(): Promise<boolean>;
};

/** Receives the few trace lines meant for developers; never silenced. */
export type DeveloperLog = {
  /** Writes one line. */
  log(line: string): void;
};

/** Receives error texts; start-up silences it. */
export type DebugLog = {
  /** Writes one line unless silenced. */
  print(line: string): void;
  /** Drops every later line. */
  silence(): void;
};

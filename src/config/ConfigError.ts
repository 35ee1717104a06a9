/** A configuration that would break the app; `field` is the path of the offending value. */
export class ConfigError extends Error {
  /** Path of the value, e.g. "activities[2].settings.route". */
  readonly field: string;

  constructor(field: string, problem: string) {
    super(`Invalid configuration at ${field}: ${problem}`);
    this.name = 'ConfigError';
    this.field = field;
    // Transpiled subclasses of Error otherwise lose their prototype.
    Object.setPrototypeOf(this, ConfigError.prototype);
  }
}

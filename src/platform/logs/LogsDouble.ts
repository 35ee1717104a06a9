import type { DebugLog, DeveloperLog } from './Logs';

/** A developer log for tests: keeps every line. */
export class DeveloperLogDouble implements DeveloperLog {
  /** Every line, in order. */
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }
}

/** A debug log for tests: keeps the lines printed before `silence()`, and counts the dropped ones. */
export class DebugLogDouble implements DebugLog {
  /** The lines printed while not silenced, in order. */
  readonly lines: string[] = [];
  /** Lines that arrived after `silence()`. */
  droppedCount = 0;
  isSilenced = false;

  print(line: string): void {
    if (this.isSilenced) this.droppedCount += 1;
    else this.lines.push(line);
  }

  silence(): void {
    this.isSilenced = true;
  }
}

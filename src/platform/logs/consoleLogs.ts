import type { DebugLog, DeveloperLog } from './Logs';

/** Where a log's lines go. */
export type LineSink = (line: string) => void;

// Looked up at call time, so that a console replaced later (tests, dev tools) is used.
const consoleInfo: LineSink = (line) => console.info(line);
const consoleDebug: LineSink = (line) => console.debug(line);

/** The developer log, on the console's info level unless given another sink (the browser build passes its verbose level). */
export function createDeveloperLog(sink: LineSink = consoleInfo): DeveloperLog {
  return { log: (line) => sink(line) };
}

/** The debug log, on the console's debug level until start-up silences it. */
export function createDebugLog(sink: LineSink = consoleDebug): DebugLog {
  let isSilenced = false;
  return {
    print(line) {
      if (!isSilenced) sink(line);
    },
    silence() {
      isSilenced = true;
    },
  };
}

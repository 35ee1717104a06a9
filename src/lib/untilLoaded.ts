/** Waits before each further try of a failed load, in ms; the last one repeats. */
const retryDelays = [500, 1000, 2000, 4000, 8000] as const;

/**
 * Loads with `load`, trying again after growing waits until a try succeeds:
 * for code the app cannot go on without, where a dropped connection should
 * delay the page rather than fail it for good.
 */
export async function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (let tries = 0; ; tries += 1) {
    try {
      return await load();
    } catch {
      const delay = retryDelays[Math.min(tries, retryDelays.length - 1)];
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

import { Asset } from 'expo-asset';
import type { LaunchScreen } from './LaunchScreen';
import { loadPicture } from './loadPicture.web';

/** The id of the page's launch-screen element in `public/index.html`. */
export const launchScreenElementId = 'launch-screen';

/** The browser's idle callback, as much of it as the launch screen uses. */
type IdleScheduler = (run: () => void, options: { readonly timeout: number }) => void;

// A busy page still gets its idle turn this soon, so the later code is never held back for long.
const idleTimeoutMs = 1000;
// A page opened at an address the splash does not draw never releases the
// launch screen; what waits for the first screen starts after this anyway.
const firstScreenCapMs = 10_000;

const browserIdle: IdleScheduler = (run, options) => {
  // Safari has no requestIdleCallback: the next task is the nearest quiet moment it offers.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, options);
  else setTimeout(run, 0);
};

/** Loads a packaged picture; rejects when it cannot be had. */
type PictureLoader = (module: number) => Promise<void>;

const browserPictureLoader: PictureLoader = (module) => loadPicture(Asset.fromModule(module).uri);

/**
 * The browser's launch screen: an element of the page itself (the splash
 * picture, drawn by the browser before any script has run), so holding it
 * needs nothing; releasing it removes it. A page without one has nothing to
 * release. `afterFirstScreen` settles at the first idle moment after the
 * release, so the bundles the first screen does not draw are fetched and run
 * only once it shows. The launch picture is the splash page's, fetched by
 * the page itself, so `readyPicture` has it at once, as a rule.
 */
export function createDocumentLaunchScreen(
  document: Pick<Document, 'getElementById'>,
  whenIdle: IdleScheduler = browserIdle,
  setCap: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
  loadPicture: PictureLoader = browserPictureLoader,
): LaunchScreen {
  let markShown: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => (markShown = resolve));
  const afterShown = shown.then(() => new Promise<void>((resolve) => whenIdle(resolve, { timeout: idleTimeoutMs })));
  setCap(markShown, firstScreenCapMs);
  return {
    holdOn: () => undefined,
    release: () => {
      document.getElementById(launchScreenElementId)?.remove();
      markShown();
    },
    afterFirstScreen: () => afterShown,
    readyPicture: (module) =>
      new Promise<void>((resolve) => resolve(loadPicture(module))).then(
        () => true,
        () => false,
      ),
  };
}

import type { AppUpdates } from './AppUpdates';

/** The parts of a service worker registration the adapter uses. */
export type WorkerRegistration = Pick<ServiceWorkerRegistration, 'installing' | 'waiting' | 'addEventListener' | 'update'>;

/** The browser APIs the adapter uses; tests pass fakes. */
export type ServiceWorkerDeps = {
  /** `navigator.serviceWorker`; absent where the browser has none (or forbids it, as some private windows do). */
  readonly container?: {
    readonly controller: ServiceWorker | null;
    register(scriptUrl: string, options: RegistrationOptions): Promise<WorkerRegistration>;
    addEventListener(type: 'controllerchange', listener: () => void): void;
  };
  /** Calls `callback` once the main thread has nothing else to do. */
  readonly whenIdle: (callback: () => void) => void;
  /** Calls `callback` each time the page is shown again after being hidden. */
  readonly whenShownAgain: (callback: () => void) => void;
  readonly reload: () => void;
  /** The worker's address and the addresses it keeps: the build's base. */
  readonly scriptUrl: string;
  readonly scope: string;
};

function browserDeps(): ServiceWorkerDeps {
  // Expo writes the build's base address in here ("" at the site's root).
  const base = `${process.env.EXPO_BASE_URL ?? ''}/`;
  return {
    container: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    // Without an idle callback (older Safari) a second after now is past the first frame's work.
    whenIdle: (callback) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(() => callback()) : setTimeout(callback, 1000),
    whenShownAgain: (callback) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') callback();
      }),
    reload: () => window.location.reload(),
    scriptUrl: `${base}sw.js`,
    scope: base,
  };
}

/**
 * The browser app's updates through its service worker (built at export by
 * scripts/web/finishWebApp.mjs), which keeps the app shell for use offline.
 * A new worker waits until `applyUpdate`: it never takes over a page in use.
 */
export function createServiceWorkerUpdates(deps: ServiceWorkerDeps = browserDeps()): AppUpdates {
  let registration: WorkerRegistration | null = null;
  let isReloading = false;
  return {
    watch(onUpdateReady) {
      const { container } = deps;
      if (!container) return;
      deps.whenIdle(() => {
        container.register(deps.scriptUrl, { scope: deps.scope }).then(
          (registered) => {
            registration = registered;
            // A waiting worker is a new version only where one already runs the
            // page; the very first one has just made the app work offline.
            const announceIfWaiting = () => {
              if (registered.waiting && container.controller) onUpdateReady();
            };
            // One that came on an earlier visit may be waiting already.
            announceIfWaiting();
            registered.addEventListener('updatefound', () => {
              const installing = registered.installing;
              installing?.addEventListener('statechange', () => {
                if (installing.state === 'installed') announceIfWaiting();
              });
            });
            // The browser looks for a new version at each page load; a tab
            // left open looks again whenever it is brought back.
            deps.whenShownAgain(() => void registered.update().catch(() => {}));
          },
          // No worker (an insecure address, a private window): the app runs online as before.
          () => {},
        );
      });
    },
    applyUpdate() {
      const waiting = registration?.waiting;
      const { container } = deps;
      if (!waiting || !container) return;
      container.addEventListener('controllerchange', () => {
        if (isReloading) return;
        isReloading = true;
        deps.reload();
      });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}

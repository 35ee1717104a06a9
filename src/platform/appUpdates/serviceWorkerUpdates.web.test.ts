import { createServiceWorkerUpdates, type ServiceWorkerDeps, type WorkerRegistration } from './serviceWorkerUpdates.web';

type Listener = () => void;

/** A service worker as the page sees it: its state, its messages, its state changes. */
class WorkerDouble {
  readonly messages: unknown[] = [];
  private readonly listeners: Listener[] = [];
  constructor(public state: ServiceWorkerState) {}
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: Listener) {
    this.listeners.push(listener);
  }
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

class RegistrationDouble {
  installing: WorkerDouble | null = null;
  waiting: WorkerDouble | null = null;
  updateChecks = 0;
  private readonly onUpdateFound: Listener[] = [];
  addEventListener(_type: 'updatefound', listener: Listener) {
    this.onUpdateFound.push(listener);
  }
  async update() {
    this.updateChecks += 1;
  }
  /** The browser has found a new worker script and starts installing it. */
  findUpdate(): WorkerDouble {
    const worker = new WorkerDouble('installing');
    this.installing = worker;
    this.onUpdateFound.forEach((listener) => listener());
    return worker;
  }
  /** The installing worker has installed and now waits. */
  install(worker: WorkerDouble) {
    this.installing = null;
    this.waiting = worker;
    worker.moveTo('installed');
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ isControlled = true, registers = true } = {}) {
  const registration = new RegistrationDouble();
  const idle: Listener[] = [];
  const shownAgain: Listener[] = [];
  const controllerChanges: Listener[] = [];
  const registered: [string, RegistrationOptions][] = [];
  let reloads = 0;
  let announced = 0;
  const deps: ServiceWorkerDeps = {
    container: {
      controller: isControlled ? (new WorkerDouble('activated') as unknown as ServiceWorker) : null,
      register: async (scriptUrl, options) => {
        registered.push([scriptUrl, options]);
        if (!registers) throw new Error('SecurityError');
        return registration as unknown as WorkerRegistration;
      },
      addEventListener: (_type, listener) => void controllerChanges.push(listener),
    },
    whenIdle: (callback) => void idle.push(callback),
    whenShownAgain: (callback) => void shownAgain.push(callback),
    reload: () => void (reloads += 1),
    scriptUrl: '/sw.js',
    scope: '/',
  };
  const updates = createServiceWorkerUpdates(deps);
  /** Starts watching and lets the main thread go idle; resolves once the worker is registered. */
  const watch = async () => {
    updates.watch(() => void (announced += 1));
    idle.splice(0).forEach((callback) => callback());
    await flush();
  };
  return {
    updates,
    registration,
    registered,
    watch,
    idle,
    announced: () => announced,
    reloads: () => reloads,
    changeController: () => controllerChanges.forEach((listener) => listener()),
    showAgain: () => shownAgain.forEach((listener) => listener()),
  };
}

describe('the service worker', () => {
  test('is registered at the build base only once the main thread is idle', async () => {
    const { updates, registered, idle } = setUp();
    updates.watch(() => {});
    await flush();
    expect(registered).toEqual([]);
    idle.splice(0).forEach((callback) => callback());
    await flush();
    expect(registered).toEqual([['/sw.js', { scope: '/' }]]);
  });

  test.each([
    { name: 'the first worker of a first visit', isControlled: false, arrives: 'installed', announced: 0 },
    { name: 'a new worker beside the running one', isControlled: true, arrives: 'installed', announced: 1 },
    { name: 'a new worker that failed to install', isControlled: true, arrives: 'redundant', announced: 0 },
  ] as const)('$name: announced $announced times', async ({ isControlled, arrives, announced }) => {
    const { registration, watch, ...page } = setUp({ isControlled });
    await watch();
    const worker = registration.findUpdate();
    if (arrives === 'installed') registration.install(worker);
    else worker.moveTo(arrives);
    expect(page.announced()).toBe(announced);
  });

  test('a version that arrived on an earlier visit and still waits is announced at once', async () => {
    const { registration, watch, announced } = setUp();
    registration.waiting = new WorkerDouble('installed');
    await watch();
    expect(announced()).toBe(1);
  });

  test('taking up the update tells the waiting worker to skip waiting, and reloads once, only when it is in charge', async () => {
    const { updates, registration, watch, reloads, changeController } = setUp();
    await watch();
    const worker = registration.findUpdate();
    registration.install(worker);
    expect(worker.messages).toEqual([]);

    updates.applyUpdate();
    expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reloads()).toBe(0);
    changeController();
    changeController();
    expect(reloads()).toBe(1);
  });

  test('with nothing waiting, taking up an update does nothing', async () => {
    const { updates, watch, reloads, changeController } = setUp();
    await watch();
    updates.applyUpdate();
    changeController();
    expect(reloads()).toBe(0);
  });

  test('an open tab brought back looks for a new version', async () => {
    const { registration, watch, showAgain } = setUp();
    await watch();
    expect(registration.updateChecks).toBe(0);
    showAgain();
    expect(registration.updateChecks).toBe(1);
  });

  test('a browser that refuses the worker leaves the app as it was', async () => {
    const { watch, announced, updates } = setUp({ registers: false });
    await watch();
    updates.applyUpdate();
    expect(announced()).toBe(0);
  });

  test('a browser without service workers is never asked', () => {
    let idleAsks = 0;
    const updates = createServiceWorkerUpdates({
      whenIdle: () => void (idleAsks += 1),
      whenShownAgain: () => {},
      reload: () => {},
      scriptUrl: '/sw.js',
      scope: '/',
    });
    updates.watch(() => {});
    updates.applyUpdate();
    expect(idleAsks).toBe(0);
  });
});

/*
 * Drives a `GalleryCubit` with a scripted source and doubles for the network, and checks the
 * states it publishes, the requests it makes and whether it stays subscribed to connectivity
 * changes, which is how a watch for the network's return shows. Answers are queued before the call
 * that uses them, while `hold` keeps a request open so that a test can settle it after a later one
 * has begun. Many tests start from `loaded`, with ten pictures on screen and "t1" as the token of
 * the next page, so that the record holds just the steps under test.
 */
import type { GalleryPicture } from '@/config/GallerySettings';
import { picturesOf, type GalleryState } from '@/gallery/GalleryState';
import { NetworkFailure } from '@/platform/network/NetworkFailure';
import { ConnectivityMonitorDouble } from '@/platform/connectivity/ConnectivityMonitorDouble';
import { ReachabilityDouble } from '@/platform/connectivity/ReachabilityDouble';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { GalleryCubit } from './GalleryCubit';
import { pageOf, ScriptedContentSource, testPictures, type HeldAnswer } from '../../../test/ScriptedContentSource';

/**
 * These texts are compared word for word with the published states, so new wording in the cubit
 * has to be repeated here.
 */
const NETWORK = {
  title: 'Network error',
  message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
const ERROR = { title: 'Error', message: 'There was an error while trying to display pictures.' };
const EMPTY = { title: 'No pictures found', message: 'No pictures have been added yet. Please, contact the developer.' };

// 400 × 800 gives pages of 10.
const WIDTH = 400;
const HEIGHT = 800;
const firstPage = testPictures(10, 1);
const secondPage = testPictures(10, 11);
/**
 * The two failures the cubit tells apart. A `NetworkFailure` gives the network texts and no log
 * line; the plain error below gives the general texts and is written to the debug log.
 */
const offline = () => new NetworkFailure('No network connection detected', 'socket');
const broken = () => new Error('storage/unauthorized');

/**
 * The listener takes a snapshot at every notification, so `published` keeps the passing states,
 * such as `GalleryLoading`, in their order and not just the last one.
 */
function setUp(source = new ScriptedContentSource()) {
  const connectivity = new ConnectivityMonitorDouble();
  const reachability = new ReachabilityDouble();
  const debugLog = new DebugLogDouble();
  const cubit = new GalleryCubit(source, { connectivity, reachability, debugLog });
  const published: GalleryState[] = [];
  cubit.subscribe(() => published.push(cubit.getSnapshot()));
  return { source, cubit, connectivity, reachability, debugLog, published };
}

/** A cubit whose first page (10 pictures, token "t1") is on screen, with the record cleared. */
async function loaded(source = new ScriptedContentSource()) {
  const setup = setUp(source.answer(pageOf(firstPage, 't1')) as ScriptedContentSource);
  await setup.cubit.load(WIDTH, HEIGHT);
  // Emptied in place, not replaced: the listener registered in `setUp` goes on pushing to this
  // same array.
  setup.published.length = 0;
  return setup;
}

/**
 * Lets queued promise callbacks run. The reachability check that follows a change of network is
 * asynchronous, so its outcome shows in `published` only after this.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const loadedState = (pictures: readonly GalleryPicture[]): GalleryState => ({ kind: 'GalleryLoaded', pictures });

describe('states', () => {
  // One row of the table, run on a cubit that already shows `firstPage`. `answer` queues what the
  // source gives next, `states` is the complete list published by the call, and `isWatching` tells
  // whether a connectivity subscription is left once it has finished.
  type Scenario = {
    readonly answer: (source: ScriptedContentSource) => unknown;
    readonly run: 'load' | 'refresh' | 'loadMore';
    readonly states: readonly GalleryState[];
    readonly isWatching: boolean;
    readonly logged: readonly string[];
  };
  const both = [...firstPage, ...secondPage];
  test.each<[string, Scenario]>([
    [
      'load with pictures',
      {
        // `GalleryLoading` carries no pictures although `firstPage` was on screen: a load starts
        // over, whereas a refresh keeps showing the old list while it runs.
        answer: (s) => s.answer(pageOf(secondPage, 't2')),
        run: 'load',
        states: [{ kind: 'GalleryLoading' }, loadedState(secondPage)],
        isWatching: false,
        logged: [],
      },
    ],
    [
      'load of an empty gallery',
      {
        answer: (s) => s.answer(pageOf([], null)),
        run: 'load',
        states: [{ kind: 'GalleryLoading' }, { kind: 'GalleryMessage', ...EMPTY }],
        isWatching: false,
        logged: [],
      },
    ],
    [
      'load offline',
      {
        // A network failure, yet no watch: a failed load ends in a message without pictures,
        // unlike a failed refresh or further page, which keep theirs and do start one.
        answer: (s) => s.fail(offline()),
        run: 'load',
        states: [{ kind: 'GalleryLoading' }, { kind: 'GalleryMessage', ...NETWORK }],
        isWatching: false,
        logged: [],
      },
    ],
    [
      'load failing otherwise',
      {
        answer: (s) => s.fail(broken()),
        run: 'load',
        states: [{ kind: 'GalleryLoading' }, { kind: 'GalleryMessage', ...ERROR }],
        isWatching: false,
        logged: ['Error: storage/unauthorized'],
      },
    ],
    [
      'refresh with pictures',
      {
        answer: (s) => s.answer(pageOf(secondPage, 't2')),
        run: 'refresh',
        states: [{ kind: 'GalleryRefreshing', pictures: firstPage }, loadedState(secondPage)],
        isWatching: false,
        logged: [],
      },
    ],
    [
      'refresh of an emptied gallery',
      {
        // An empty answer is a success, so the old pictures are dropped and the message is the
        // same as after a load, not a failure state that still holds them.
        answer: (s) => s.answer(pageOf([], null)),
        run: 'refresh',
        states: [
          { kind: 'GalleryRefreshing', pictures: firstPage },
          { kind: 'GalleryMessage', ...EMPTY },
        ],
        isWatching: false,
        logged: [],
      },
    ],
    [
      'refresh offline',
      {
        // The old pictures travel with the failure texts, so the list stays available, and the
        // cubit begins to wait for the network.
        answer: (s) => s.fail(offline()),
        run: 'refresh',
        states: [
          { kind: 'GalleryRefreshing', pictures: firstPage },
          { kind: 'GalleryRefreshFailed', ...NETWORK, pictures: firstPage },
        ],
        isWatching: true,
        logged: [],
      },
    ],
    [
      'refresh failing otherwise',
      {
        // The network's return would not cure this error, so no watch starts; the error goes to
        // the debug log instead.
        answer: (s) => s.fail(broken()),
        run: 'refresh',
        states: [
          { kind: 'GalleryRefreshing', pictures: firstPage },
          { kind: 'GalleryRefreshFailed', ...ERROR, pictures: firstPage },
        ],
        isWatching: false,
        logged: ['Error: storage/unauthorized'],
      },
    ],
    [
      'a further page',
      {
        // The new state holds the whole list, earlier pictures first, and not just the page that
        // arrived.
        answer: (s) => s.answer(pageOf(secondPage, 't2')),
        run: 'loadMore',
        states: [
          { kind: 'GalleryLoadingMore', pictures: firstPage },
          { kind: 'GalleryMoreLoaded', pictures: both },
        ],
        isWatching: false,
        logged: [],
      },
    ],
    [
      'a further page offline',
      {
        answer: (s) => s.fail(offline()),
        run: 'loadMore',
        states: [
          { kind: 'GalleryLoadingMore', pictures: firstPage },
          { kind: 'GalleryLoadMoreFailed', ...NETWORK, pictures: firstPage },
        ],
        isWatching: true,
        logged: [],
      },
    ],
    [
      'a further page failing otherwise',
      {
        answer: (s) => s.fail(broken()),
        run: 'loadMore',
        states: [
          { kind: 'GalleryLoadingMore', pictures: firstPage },
          { kind: 'GalleryLoadMoreFailed', ...ERROR, pictures: firstPage },
        ],
        isWatching: false,
        logged: ['Error: storage/unauthorized'],
      },
    ],
  ])('%s', async (_name, { answer, run, states, isWatching, logged }) => {
    const { cubit, source, connectivity, debugLog, published } = await loaded();
    answer(source);
    // `load` needs the screen's measures to work out a page size; the other two take no arguments
    // and go by the size of the last load.
    await (run === 'load' ? cubit.load(WIDTH, HEIGHT) : cubit[run]());
    expect(published).toEqual(states);
    expect(connectivity.subscriberCount).toBe(isWatching ? 1 : 0);
    expect(debugLog.lines).toEqual(logged);
  });
});

test("a new cubit is initial and the first load asks for page 0 at the screen's page size", async () => {
  const { cubit, source } = setUp(new ScriptedContentSource().answer(pageOf(firstPage, 't1')));
  expect(cubit.getSnapshot()).toEqual({ kind: 'GalleryInitial' });
  await cubit.load(800, 400);
  // 800 × 400 gives pages of 4. The cubit passes a function of its own as `onPicture`, so it can
  // only be matched by type.
  expect(source.requests).toEqual([{ pageIndex: 0, pageSize: 4, pageToken: null, onPicture: expect.any(Function) }]);
});

test('rotating loads the first page again at the new page size; the overtaken load has no say', async () => {
  const source = new ScriptedContentSource();
  const { cubit, published } = setUp(source);
  // Held so that the portrait request is still open when the landscape one has been made and
  // answered.
  const portrait = source.hold();
  const portraitLoad = cubit.load(WIDTH, HEIGHT);
  source.answer(pageOf(testPictures(4, 50), 'landscape'));
  await cubit.load(HEIGHT, WIDTH);
  // The older answer arrives last. Were it accepted, ten pictures would replace the four, and the
  // next request would carry size 10 and token "t1".
  portrait.resolve(pageOf(firstPage, 't1'));
  await portraitLoad;
  expect(source.requests.map(({ pageSize }) => pageSize)).toEqual([10, 4]);
  expect(cubit.getSnapshot()).toEqual(loadedState(testPictures(4, 50)));
  expect(published.filter(({ kind }) => kind === 'GalleryLoaded')).toHaveLength(1);
  source.answer(pageOf(secondPage, null));
  // Shows that paging belongs to the landscape load as well: the request has its size and its
  // token. A further page is asked for without `onPicture`, as arrivals are told for first pages.
  await cubit.loadMore();
  expect(source.requests[2]).toEqual({ pageIndex: 1, pageSize: 4, pageToken: 'landscape' });
});

test("a first page's pictures are told as the source finds them, before the page, and only for the latest load", async () => {
  const source = new ScriptedContentSource();
  const { cubit, debugLog } = setUp(source);
  const told: string[] = [];
  // Registered first on purpose: the listener after it is still told, which proves that an error
  // thrown by one is caught and logged without stopping the rest.
  cubit.subscribeToArrivals(() => {
    throw new Error('listener broke');
  });
  const stop = cubit.subscribeToArrivals((picture) => told.push(picture.title));
  // Two requests are now open at once: index 0 in the record belongs to the overtaken load, index
  // 1 to the latest.
  const overtaken = source.hold();
  const first = cubit.load(WIDTH, HEIGHT);
  const held = source.hold();
  const latest = cubit.load(WIDTH, HEIGHT);

  // A picture from the overtaken load must reach no listener. Had it done so, `told` would hold a
  // second title and the log a second line from the listener that throws.
  source.requests[0]?.onPicture?.(firstPage[0]!);
  source.requests[1]?.onPicture?.(secondPage[0]!);
  expect(told).toEqual([secondPage[0]!.title]);
  // An arrival does not change the state, which stays at `GalleryLoading` until the page itself
  // resolves.
  expect(cubit.getSnapshot()).toEqual({ kind: 'GalleryLoading' });
  expect(debugLog.lines).toEqual(['Error: listener broke']);

  stop();
  // The source still reports a picture, but after `stop` the listener is not told, so `told` keeps
  // its single title to the end.
  source.requests[1]?.onPicture?.(secondPage[1]!);
  held.resolve(pageOf(secondPage, 't2'));
  overtaken.resolve(pageOf(firstPage, 't1'));
  await Promise.all([first, latest]);
  expect(told).toEqual([secondPage[0]!.title]);
  expect(cubit.getSnapshot()).toEqual(loadedState(secondPage));
});

test('refresh keeps the page size of the last load', async () => {
  const { cubit, source } = setUp(new ScriptedContentSource().answer(pageOf(firstPage, 't1')).answer(pageOf(firstPage, 't1')));
  await cubit.load(800, 400);
  await cubit.refresh();
  // The 4 can only come from the earlier load, as `refresh` is given no measures. The null token
  // shows that it starts from the top and does not go on from "t1".
  expect(source.requests[1]).toEqual({ pageIndex: 0, pageSize: 4, pageToken: null, onPicture: expect.any(Function) });
});

describe('loadMore', () => {
  test('runs once while its page is loading', async () => {
    const { cubit, source } = await loaded();
    const held = source.hold();
    // Neither call is awaited, so the second comes while the first is waiting for its page and
    // must return without a request. Otherwise page 1 would be fetched twice and its pictures
    // could be added twice.
    const first = cubit.loadMore();
    const second = cubit.loadMore();
    held.resolve(pageOf(secondPage, 't2'));
    await Promise.all([first, second]);
    expect(source.requests.slice(1)).toEqual([{ pageIndex: 1, pageSize: 10, pageToken: 't1' }]);
    expect(cubit.getSnapshot()).toEqual({ kind: 'GalleryMoreLoaded', pictures: [...firstPage, ...secondPage] });
  });

  test('after a failure asks for the same page again, with the pictures so far', async () => {
    const { cubit, source } = await loaded();
    source.fail(broken()).answer(pageOf(secondPage, 't2')).answer(pageOf([], null));
    await cubit.loadMore();
    await cubit.loadMore();
    await cubit.loadMore();
    // Index and token move on only when a page arrives. The failed call leaves them at 1 and "t1",
    // so the second call repeats them, and its success moves the third to 2 and "t2".
    expect(source.requests.slice(1)).toEqual([
      { pageIndex: 1, pageSize: 10, pageToken: 't1' },
      { pageIndex: 1, pageSize: 10, pageToken: 't1' },
      { pageIndex: 2, pageSize: 10, pageToken: 't2' },
    ]);
  });

  // The first row has a token and still ends paging, because the page is empty; the other two
  // bring pictures but nothing to continue with.
  test.each([
    ['an empty page', pageOf([], 't2')],
    ['a page without a token', pageOf(secondPage, null)],
    ['a page without meta (the offline copy)', pageOf(secondPage)],
  ])('%s ends paging', async (_case, response) => {
    const { cubit, source } = await loaded();
    source.answer(response);
    await cubit.loadMore();
    await cubit.loadMore();
    // The first load and one `loadMore` make two requests; the second `loadMore` must add none.
    expect(source.requests).toHaveLength(2);
  });

  test('a short page that carries a token goes on: a sub-folder took a place on it', async () => {
    // 30 files and one folder, pages of 10: the service gives 10, 9 and 10 files, then 1.
    const { cubit, source } = await loaded();
    source
      .answer(pageOf(testPictures(9, 11), 't2'))
      .answer(pageOf(testPictures(10, 20), 't3'))
      .answer(pageOf(testPictures(1, 30), null));
    // The first three calls bring 9, 10 and 1 pictures. The fourth finds no token and asks for
    // nothing, so with the first load there are four requests and 10 + 9 + 10 + 1 = 30 pictures.
    for (let call = 0; call < 4; call += 1) await cubit.loadMore();
    expect(source.requests).toHaveLength(4);
    expect(picturesOf(cubit.getSnapshot())).toEqual(testPictures(30, 1));
  });

  test('a first page without a token asks for nothing more', async () => {
    const { cubit, source } = setUp(new ScriptedContentSource().answer(pageOf(firstPage)));
    await cubit.load(WIDTH, HEIGHT);
    await cubit.loadMore();
    expect(source.requests).toHaveLength(1);
  });

  test('never fetches from the asset source', async () => {
    // The first page carries the token "t1" here too, so it is the source's kind that stops
    // paging, and no `GalleryLoadingMore` is published on the way.
    const { cubit, source, published } = await loaded(new ScriptedContentSource('asset'));
    await cubit.loadMore();
    expect(source.requests).toHaveLength(1);
    expect(published).toEqual([]);
  });
});

describe('after a network failure', () => {
  // Gives a cubit that has `firstPage` on screen and is subscribed to connectivity after a failed
  // `loadMore`. The record is emptied, so whatever appears in it next comes from a change of
  // network.
  async function watching() {
    const setup = await loaded();
    setup.source.fail(offline());
    await setup.cubit.loadMore();
    setup.published.length = 0;
    return setup;
  }

  // For these kinds not even the reachability check is made; wifi and mobile are the ones that set
  // it off.
  test.each(['ethernet', 'vpn', 'bluetooth', 'other', 'none'] as const)(
    'a change to %s restores nothing and keeps watching',
    async (kind) => {
      const { connectivity, reachability, published } = await watching();
      connectivity.emit(kind);
      await flush();
      expect(published).toEqual([]);
      expect(reachability.checkCount).toBe(0);
      expect(connectivity.subscriberCount).toBe(1);
    },
  );

  test.each(['wifi', 'mobile'] as const)('%s that reaches the internet restores once, with the pictures', async (kind) => {
    const { connectivity, published } = await watching();
    connectivity.emit(kind);
    await flush();
    expect(published).toEqual([{ kind: 'GalleryConnectionRestored', pictures: firstPage }]);
    expect(connectivity.subscriberCount).toBe(0);
  });

  test('wifi that reaches nothing keeps watching until it does', async () => {
    const { connectivity, reachability, published } = await watching();
    // A network can be joined without reaching the internet. The failed check must leave the
    // subscription in place, or the later change to mobile would go unheard and the restore would
    // not be offered.
    reachability.reachable = false;
    connectivity.emit('wifi');
    await flush();
    expect(published).toEqual([]);
    expect(connectivity.subscriberCount).toBe(1);
    reachability.reachable = true;
    connectivity.emit('mobile');
    await flush();
    expect(published).toEqual([{ kind: 'GalleryConnectionRestored', pictures: firstPage }]);
  });

  test('a later network failure replaces the watch instead of adding one', async () => {
    const { cubit, source, connectivity, published } = await watching();
    // `watching` has left one subscription already. If this failure added another, a single change
    // to wifi could publish the restore twice.
    source.fail(offline());
    await cubit.refresh();
    expect(connectivity.subscriberCount).toBe(1);
    published.length = 0;
    connectivity.emit('wifi');
    await flush();
    expect(published).toEqual([{ kind: 'GalleryConnectionRestored', pictures: firstPage }]);
  });

  test('a failed first load starts no watch', async () => {
    const { cubit, connectivity } = setUp(new ScriptedContentSource().fail(offline()));
    await cubit.load(WIDTH, HEIGHT);
    expect(connectivity.subscriberCount).toBe(0);
  });
});

describe('dispose', () => {
  test('ends the watch and silences operations still running', async () => {
    const { cubit, source, connectivity, reachability, published } = await loaded();
    source.fail(offline());
    await cubit.refresh();
    const held = source.hold();
    // When `dispose` is called, one refresh has failed offline and this one is still waiting for
    // its page, so both the watch and a running request have to be silenced.
    const refreshing = cubit.refresh();
    published.length = 0;
    cubit.dispose();
    held.resolve(pageOf(secondPage, 't2'));
    await refreshing;
    connectivity.emit('wifi');
    await flush();
    expect(connectivity.subscriberCount).toBe(0);
    expect(reachability.checkCount).toBe(0);
    expect(published).toEqual([]);
  });

  test('a network check still running when the cubit ends publishes nothing', async () => {
    const { cubit, source, connectivity, published } = await loaded();
    source.fail(offline());
    await cubit.loadMore();
    published.length = 0;
    connectivity.emit('wifi');
    // Called straight after the change, before the check can report back. Dropping the
    // subscription is not enough at this point: the check is under way, and its result has to be
    // ignored when it comes.
    cubit.dispose();
    await flush();
    expect(published).toEqual([]);
  });
});

describe('a later load or refresh supersedes what is in flight', () => {
  test('a further page still loading when a refresh starts is dropped, and paging goes on from the new first page', async () => {
    const { cubit, source } = await loaded();
    source.answer(pageOf(testPictures(10, 11), 't2')).answer(pageOf(testPictures(10, 21), 't3'));
    await cubit.loadMore();
    await cubit.loadMore();
    // Three pages are on screen by now, so this request carries "t3". It stays open while the
    // refresh starts.
    const slowPage = source.hold();
    const further = cubit.loadMore();
    const refreshed = source.hold();
    const refresh = cubit.refresh();
    // While the first page is on its way, the end of the old list asks for nothing.
    await cubit.loadMore();
    // The dropped page settles while the refresh is still open. Were it accepted, pictures 31 to
    // 40 would join a list about to be replaced, and "t4" would become the next token.
    slowPage.resolve(pageOf(testPictures(10, 31), 't4'));
    await further;
    refreshed.resolve(pageOf(firstPage, 't1'));
    await refresh;
    expect(cubit.getSnapshot()).toEqual(loadedState(firstPage));

    source.answer(pageOf(testPictures(10, 11), 't2'));
    await cubit.loadMore();
    expect(picturesOf(cubit.getSnapshot())).toEqual(testPictures(20, 1));
    // The tokens tell the whole course: the first load, three further pages, the refresh with
    // null, then "t1" again from the new first page. The `loadMore` made during the refresh leaves
    // no entry.
    expect(source.requests.map((request) => request.pageToken)).toEqual([null, 't1', 't2', 't3', null, 't1']);
  });

  test.each([
    ['succeeds', (held: HeldAnswer) => held.resolve(pageOf(testPictures(10, 91), 'old'))],
    ['fails', (held: HeldAnswer) => held.reject(offline())],
  ])('an older first load that %s after a newer one publishes nothing and starts no watch', async (_case, settle) => {
    const { cubit, source, published, connectivity } = setUp();
    const older = source.hold();
    const first = cubit.load(WIDTH, HEIGHT);
    source.answer(pageOf(firstPage, 't1'));
    await cubit.load(WIDTH, HEIGHT);
    // The newer load has finished by now. A late success would replace its pictures, and a late
    // failure would cover them with a network message.
    settle(older);
    await first;
    expect(published.at(-1)).toEqual(loadedState(firstPage));
    expect(published.filter((state) => state.kind === 'GalleryLoaded')).toHaveLength(1);
    expect(connectivity.subscriberCount).toBe(0);
  });
});

describe("a page answered from the device's copy", () => {
  test.each(['load', 'loadMore'] as const)('after %s, waits for the network and offers the restore', async (run) => {
    // The call succeeds, so it is `isFromCopy` and not an error that makes the cubit wait for the
    // network.
    const copy = { ...pageOf(secondPage), isFromCopy: true };
    // `loadMore` needs a first page with a token before it, which `loaded` provides; for `load`
    // the copy is the first page the cubit gets.
    const { cubit, source, connectivity, published } = run === 'load' ? setUp() : await loaded();
    source.answer(copy);
    await (run === 'load' ? cubit.load(WIDTH, HEIGHT) : cubit.loadMore());
    expect(connectivity.subscriberCount).toBe(1);
    connectivity.emit('wifi');
    await flush();
    // Looks at the last state alone, as the record also holds those published by the call before
    // it.
    expect(published.at(-1)?.kind).toBe('GalleryConnectionRestored');
    expect(connectivity.subscriberCount).toBe(0);
  });
});

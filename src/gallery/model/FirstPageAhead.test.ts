import type { GalleryPicture } from '@/config/GallerySettings';
import type { ContentSource, ContentSourceRequest, ContentSourceResponse } from '@/gallery/ContentSource';
import type { GalleryState } from '@/gallery/GalleryState';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ConnectivityMonitorDouble } from '@/platform/connectivity/ConnectivityMonitorDouble';
import { ReachabilityDouble } from '@/platform/connectivity/ReachabilityDouble';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { NetworkFailure } from '@/platform/network/NetworkFailure';
import { FirstPageAhead, withFirstPageAhead } from './FirstPageAhead';
import { GalleryCubit } from './GalleryCubit';
import { pageOf, ScriptedContentSource, testPictures } from '../../../test/ScriptedContentSource';

// 400 × 800 gives pages of 10.
const WIDTH = 400;
const HEIGHT = 800;
const ahead = testPictures(10, 1);
const fetchedLater = testPictures(10, 101);
const offline = () => new NetworkFailure('No network connection detected', 'socket');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const loaded = (pictures: readonly GalleryPicture[]): GalleryState => ({ kind: 'GalleryLoaded', pictures });

function cubitOver(source: ContentSource, clock = new FakeClock()) {
  const pageAhead = new FirstPageAhead(source, clock);
  const cubit = new GalleryCubit(withFirstPageAhead(source, pageAhead), {
    connectivity: new ConnectivityMonitorDouble(),
    reachability: new ReachabilityDouble(),
    debugLog: new DebugLogDouble(),
  });
  return { pageAhead, cubit, clock };
}

test('the first load takes the page fetched ahead; a refresh and a second load fetch their own', async () => {
  const source = new ScriptedContentSource()
    .answer(pageOf(ahead, 't1'))
    .answer(pageOf(fetchedLater, 't2'))
    .answer(pageOf(fetchedLater, 't3'));
  const { pageAhead, cubit } = cubitOver(source);
  pageAhead.start(10);
  await flush();

  await cubit.load(WIDTH, HEIGHT);
  expect(cubit.getSnapshot()).toEqual(loaded(ahead));
  expect(source.requests).toHaveLength(1);

  await cubit.refresh();
  await cubit.load(WIDTH, HEIGHT);
  expect(cubit.getSnapshot()).toEqual(loaded(fetchedLater));
  expect(source.requests.map((r) => [r.pageIndex, r.pageSize, r.pageToken])).toEqual([
    [0, 10, null],
    [0, 10, null],
    [0, 10, null],
  ]);
});

test.each<[string, (source: ScriptedContentSource) => unknown, number]>([
  ['it failed', (s) => s.fail(offline()), 0],
  ['it came from the device copy', (s) => s.answer({ ...pageOf(ahead), isFromCopy: true }), 0],
  ['it has grown old', (s) => s.answer(pageOf(ahead, 't1')), 60_001],
])('a page fetched ahead is not handed over when %s: the load fetches its own', async (_, answerAhead, laterMs) => {
  const source = new ScriptedContentSource();
  answerAhead(source);
  source.answer(pageOf(fetchedLater, 't2'));
  const { pageAhead, cubit, clock } = cubitOver(source);
  pageAhead.start(10);
  await flush();
  clock.advance(laterMs);

  await cubit.load(WIDTH, HEIGHT);
  expect(cubit.getSnapshot()).toEqual(loaded(fetchedLater));
  expect(source.requests).toHaveLength(2);
});

test('a page of another size (the screen turned meanwhile) is fetched anew, and the one ahead stays for its size', async () => {
  const source = new ScriptedContentSource().answer(pageOf(ahead, 't1')).answer(pageOf(fetchedLater.slice(0, 4), 't2'));
  const { pageAhead, cubit } = cubitOver(source);
  pageAhead.start(10);
  await flush();

  await cubit.load(HEIGHT, WIDTH);
  expect(cubit.getSnapshot()).toEqual(loaded(fetchedLater.slice(0, 4)));
  await cubit.load(WIDTH, HEIGHT);
  expect(cubit.getSnapshot()).toEqual(loaded(ahead));
  expect(source.requests).toHaveLength(2);
});

describe('a load that comes while the fetch ahead still runs joins it', () => {
  test('it gets the failure as its own, without fetching a second time', async () => {
    const source = new ScriptedContentSource();
    const held = source.hold();
    const { pageAhead, cubit } = cubitOver(source);
    pageAhead.start(10);

    const load = cubit.load(WIDTH, HEIGHT);
    held.reject(offline());
    await load;
    expect(cubit.getSnapshot()).toMatchObject({ kind: 'GalleryMessage', title: 'Network error' });
    expect(source.requests).toHaveLength(1);
  });

  test('it is told of the pictures that arrived before it joined, then of the rest, in order', async () => {
    let tellRest: () => void = () => {};
    const source: ContentSource = {
      kind: 'firebaseStorage',
      fetch: (request: ContentSourceRequest) =>
        new Promise<ContentSourceResponse<GalleryPicture>>((resolve) => {
          ahead.slice(0, 3).forEach((picture) => request.onPicture?.(picture));
          tellRest = () => {
            ahead.slice(3).forEach((picture) => request.onPicture?.(picture));
            resolve(pageOf(ahead, 't1'));
          };
        }),
    };
    const { pageAhead, cubit } = cubitOver(source);
    const told: GalleryPicture[] = [];
    cubit.subscribeToArrivals((picture) => told.push(picture));
    pageAhead.start(10);

    const load = cubit.load(WIDTH, HEIGHT);
    await flush();
    tellRest();
    await load;
    expect(told).toEqual(ahead);
    expect(cubit.getSnapshot()).toEqual(loaded(ahead));
  });
});

describe('a page fetched ahead and answered', () => {
  test('is published within the first load’s own turn, so the page that starts it draws the pictures at once', async () => {
    const source = new ScriptedContentSource().answer(pageOf(ahead, 't1'));
    const { pageAhead, cubit } = cubitOver(source);
    pageAhead.start(10);
    await flush();

    void cubit.load(WIDTH, HEIGHT);
    expect(cubit.getSnapshot()).toEqual(loaded(ahead));
    expect(source.requests).toHaveLength(1);
  });

  test('still under way, it is waited for', async () => {
    const source = new ScriptedContentSource();
    const held = source.hold();
    const { pageAhead, cubit } = cubitOver(source);
    pageAhead.start(10);

    const load = cubit.load(WIDTH, HEIGHT);
    expect(cubit.getSnapshot()).toEqual({ kind: 'GalleryLoading' });
    held.resolve(pageOf(ahead, 't1'));
    await load;
    expect(cubit.getSnapshot()).toEqual(loaded(ahead));
    expect(source.requests).toHaveLength(1);
  });
});

describe('a page built out of sight and then brought to the front', () => {
  type Case = {
    readonly answerAhead: (source: ScriptedContentSource) => unknown;
    /** How long after the fetch ahead ended the page comes to the front. */
    readonly laterMs: number;
    readonly fetches: number;
  };
  test.each<[string, Case]>([
    ['whose first load failed asks afresh', { answerAhead: (s) => s.fail(offline()), laterMs: 0, fetches: 2 }],
    [
      'showing a page fetched ahead a minute ago asks afresh',
      { answerAhead: (s) => s.answer(pageOf(ahead, 't1')), laterMs: 60_001, fetches: 2 },
    ],
    [
      'showing a fresh page fetched ahead keeps it',
      { answerAhead: (s) => s.answer(pageOf(ahead, 't1')), laterMs: 60_000, fetches: 1 },
    ],
  ])('%s', async (_, { answerAhead, laterMs, fetches }) => {
    const source = new ScriptedContentSource();
    answerAhead(source);
    source.answer(pageOf(fetchedLater, 't2'));
    const { pageAhead, cubit, clock } = cubitOver(source);
    pageAhead.start(10);
    await cubit.load(WIDTH, HEIGHT);
    clock.advance(laterMs);

    // It answers whether it asked afresh: the push that opens the page then lets the request go out first.
    expect(cubit.comeToFront(WIDTH, HEIGHT)).toBe(fetches === 2);
    await flush();
    expect(source.requests).toHaveLength(fetches);
    expect(cubit.getSnapshot()).toEqual(loaded(fetches === 1 ? ahead : fetchedLater));
  });

  test('while its first load still runs, it starts no second one', async () => {
    const source = new ScriptedContentSource();
    const held = source.hold();
    const { pageAhead, cubit } = cubitOver(source);
    pageAhead.start(10);
    const load = cubit.load(WIDTH, HEIGHT);

    expect(cubit.comeToFront(WIDTH, HEIGHT)).toBe(false);
    held.resolve(pageOf(ahead, 't1'));
    await load;
    expect(source.requests).toHaveLength(1);
    expect(cubit.getSnapshot()).toEqual(loaded(ahead));
  });
});

/*
 * Tests the two state holders behind in-page search without drawing anything. The mode tests send
 * open and close events and log the focus and blur calls that reach a fake field through
 * `FocusHandle`. The results tests drive a `SearchResultsHolder` with a small two-step producer
 * and compare its snapshot after a sequence of queries. Both holders are also checked to notify
 * subscribers only when their state changes.
 */
import { galleryFixture } from '../../../test/configFixtures';
import { FocusHandle, type Focusable } from './FocusHandle';
import { SearchModeHolder, type SearchModeEvent } from './SearchModeHolder';
import { SearchResultsHolder, isShowingResults, type SearchResultProducer } from './SearchResultsHolder';

const skies = galleryFixture({ route: '/skies', title: 'Night skies' });
const seas = galleryFixture({ route: '/seas', title: 'Calm seas' });

function recordingField(log: string[]): Focusable {
  return { focus: () => void log.push('focus'), blur: () => void log.push('blur') };
}

// Each event reaches the field even when the mode stays the same: closing a closed search still
// blurs, and a second `OpenSearch` focuses again.
test.each<[string, SearchModeEvent[], string, string[]]>([
  ['no event', [], 'SearchClosed', []],
  ['OpenSearch', ['OpenSearch'], 'SearchOpen', ['focus']],
  ['OpenSearch, CloseSearch', ['OpenSearch', 'CloseSearch'], 'SearchClosed', ['focus', 'blur']],
  ['CloseSearch while closed', ['CloseSearch'], 'SearchClosed', ['blur']],
  ['OpenSearch twice', ['OpenSearch', 'OpenSearch'], 'SearchOpen', ['focus', 'focus']],
])('search mode after %s', (_name, events, kind, fieldCalls) => {
  const log: string[] = [];
  const focus = new FocusHandle();
  focus.attach(recordingField(log));
  const mode = new SearchModeHolder(focus);
  events.forEach((event) => mode.add(event));
  expect(mode.getSnapshot()).toEqual({ kind, focus });
  // `toEqual` above compares by structure only; this makes sure the state carries the very handle
  // passed in.
  expect(mode.getSnapshot().focus).toBe(focus);
  expect(log).toEqual(fieldCalls);
});

test('a focus request made before the field is drawn focuses it when it attaches', () => {
  const log: string[] = [];
  const mode = new SearchModeHolder();
  mode.add('OpenSearch');
  // Nothing was attached when `OpenSearch` asked for focus, so the handle has to remember the
  // request and deliver it now, exactly once.
  mode.focus.attach(recordingField(log));
  expect(log).toEqual(['focus']);
});

test('an event that leaves the mode as it was notifies nobody', () => {
  const mode = new SearchModeHolder();
  const notified = jest.fn();
  mode.subscribe(notified);
  mode.add('CloseSearch');
  mode.add('OpenSearch');
  mode.add('OpenSearch');
  // Closing a closed search counts nothing, the first `OpenSearch` counts one, and the second
  // leaves the mode open and adds nothing.
  expect(notified).toHaveBeenCalledTimes(1);
});

// Matches titles by their words' starts; "!" fails; answers in two steps so
// the loading state can be seen in between.
function fixtureProducer() {
  // Does nothing until a search has run, so a 'finish' step with no earlier query is harmless.
  let finish = () => {};
  const producer: SearchResultProducer = (query, results) => {
    if (query === '') return results.clear();
    if (query === '!') return results.showError();
    // Titles are lower-cased but the query is not, so the steps must use lower-case queries. "s"
    // matches both "Night skies" and "Calm seas"; "x" matches neither.
    const matches = results.searchables
      .filter((target) =>
        target.title
          .toLowerCase()
          .split(' ')
          .some((word) => word.startsWith(query)),
      )
      .map((target) => ({ target }));
    // Publishes at most the first match as still loading; `finish` later publishes them all. For
    // "s" that is skies alone, then skies and seas.
    results.showResults(matches.slice(0, 1), true);
    finish = () => results.showResults(matches, false);
  };
  // The wrapper reads `finish` when called. Returning the variable itself would hand out the
  // initial empty function for good.
  return { producer, finish: () => finish() };
}

/**
 * To the compiler this is just `string`; the word 'finish' is reserved as a step here and cannot
 * be used as a query.
 */
type Step = string | 'finish';

test.each<[string, Step[], unknown]>([
  ['nothing searched', [], { kind: 'initial', results: [], isLoading: false }],
  ['a query still loading', ['s'], { kind: 'results', results: [{ target: skies }], isLoading: true }],
  ['a finished query', ['s', 'finish'], { kind: 'results', results: [{ target: skies }, { target: seas }], isLoading: false }],
  ['a query without matches', ['x', 'finish'], { kind: 'results', results: [], isLoading: false }],
  ['a failed query', ['!'], { kind: 'error' }],
  ['the empty query after results', ['s', 'finish', ''], { kind: 'initial', results: [], isLoading: false }],
  ['the empty query after an error', ['!', ''], { kind: 'initial', results: [], isLoading: false }],
])('search results after %s', (_name, steps, state) => {
  const results = new SearchResultsHolder();
  results.setSearchables([skies, seas]);
  const { producer, finish } = fixtureProducer();
  steps.forEach((step) => (step === 'finish' ? finish() : producer(step, results)));
  expect(results.getSnapshot()).toEqual(state);
});

// Only the initial state hides the view. Empty results still show it, since "no matches" and the
// spinner are drawn there.
test.each([
  [{ kind: 'initial', results: [], isLoading: false } as const, false],
  [{ kind: 'results', results: [], isLoading: false } as const, true],
  [{ kind: 'results', results: [], isLoading: true } as const, true],
  [{ kind: 'error' } as const, true],
])('the page shows its results view in state %o: %s', (state, isShown) => {
  expect(isShowingResults(state)).toBe(isShown);
});

test('equal results published again notify nobody', () => {
  const results = new SearchResultsHolder();
  const notified = jest.fn();
  results.subscribe(notified);
  results.showResults([{ target: skies }], false);
  results.showResults([{ target: skies }], false);
  results.clear();
  results.clear();
  // The first `showResults` and the first `clear` each change the state. The second `showResults`
  // passes a new but equal array, and the second `clear` repeats the initial state, so neither
  // counts.
  expect(notified).toHaveBeenCalledTimes(2);
});

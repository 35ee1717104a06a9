import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildAppConfig } from '@/config/buildAppConfig';
import { galleryFixture } from '../../../test/configFixtures';
import type { AppNavigator } from '@/app/AppNavigator';
import { renderInApp } from '../../../test/render';
import { SearchResultsHolder } from './SearchResultsHolder';
import { SearchResultsView } from './SearchResultsView';

const theme = buildAppConfig().theme;
const longTitle = 'Mountains at dawn, mountains at dusk, mountains under a sky full of stars';
const mountains = galleryFixture({ route: '/mountains', title: longTitle, description: 'Peaks and valleys' });
const seas = galleryFixture({ route: '/seas', title: 'Calm seas' });

// The progress indicators turn for ever; fake timers keep them still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderResults(fill: (results: SearchResultsHolder) => void, variant: 'page' | 'dashboard' = 'page') {
  const pushed: string[] = [];
  const navigator: AppNavigator = {
    push: (route) => void pushed.push(route.name),
    preload: () => {},
    replaceAll: () => {},
    pop: () => {},
    canGoBack: () => true,
  };
  const results = new SearchResultsHolder();
  fill(results);
  const rendered = renderInApp(<SearchResultsView results={results} theme={theme} navigator={navigator} variant={variant} />);
  return { ...rendered, results, pushed };
}

test.each<[string, (results: SearchResultsHolder) => void, string[], boolean]>([
  ['an error', (results) => results.showError(), ['Error retrieving search data'], false],
  ['no matches', (results) => results.showResults([], false), ['No matches found'], false],
  ['loading with no results yet', (results) => results.showResults([], true), [], true],
  ['loading with results', (results) => results.showResults([{ target: seas }], true), ['Calm seas'], true],
  ['results', (results) => results.showResults([{ target: seas }], false), ['Calm seas'], false],
])('%s', (_name, fill, texts, isLoading) => {
  renderResults(fill);
  expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(texts);
  expect(screen.queryByLabelText('Loading') !== null).toBe(isLoading);
});

test('a row shows a long title shortened, over the description', () => {
  renderResults((results) => results.showResults([{ target: mountains }], false));
  expect(screen.getByText(longTitle.slice(0, 69) + '...')).toBeOnTheScreen();
  expect(screen.getByText('Peaks and valleys')).toBeOnTheScreen();
});

test.each(['page', 'dashboard'] as const)(
  'on a %s, a tap on a result opens its activity through the navigation manager',
  async (variant) => {
    const { pushed, usageEvents } = renderResults((results) => results.showResults([{ target: seas }], false), variant);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Calm seas' })));
    expect(usageEvents).toEqual(['v3-navigation']);
    expect(pushed).toEqual(['/seas']);
  },
);

test('the view follows the holder', () => {
  const { results } = renderResults((holder) => holder.showResults([], true));
  act(() => results.showResults([{ target: seas }], false));
  expect(screen.getByText('Calm seas')).toBeOnTheScreen();
  act(() => results.showError());
  expect(screen.getByText('Error retrieving search data')).toBeOnTheScreen();
});

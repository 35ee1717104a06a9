import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { buildAppConfig } from '@/config/buildAppConfig';
import { galleryFixture } from '../../../test/configFixtures';
import { renderInApp } from '../../../test/render';
import type { PageSearch } from './usePageSearch';
import { usePageSearch } from './usePageSearch';
import type { SearchResultProducer } from './SearchResultsHolder';

const theme = buildAppConfig().theme;
const page = galleryFixture({ route: '/skies', title: 'Night skies' });

// The bar's show and hide animations run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function SearchPage({ producer, onSearch }: { producer?: SearchResultProducer; onSearch: (search: PageSearch) => void }) {
  const search = usePageSearch({ settings: page, theme, ...(producer && { producer }) });
  const navigation = useNavigation();
  onSearch(search);
  return (
    <View>
      {search.searchBar}
      {search.searchResults ?? <Text>Page body</Text>}
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>System back</Text>
      </Pressable>
    </View>
  );
}

function renderSearchPage(producer?: SearchResultProducer) {
  let search: PageSearch | undefined;
  const queries: string[] = [];
  const recording: SearchResultProducer = (query, results) => {
    queries.push(query);
    producer?.(query, results);
  };
  const rendered = renderInApp(<SearchPage producer={recording} onSearch={(latest) => (search = latest)} />, {
    routesBelow: ['/below'],
  });
  const open = () => act(() => search!.holders.mode.add('OpenSearch'));
  return { ...rendered, queries, open, mode: () => search!.holders.mode.getSnapshot().kind };
}

test('without an opener the bar stays hidden and the page shows its own body', () => {
  renderInApp(<SearchPage onSearch={() => {}} />);
  expect(screen.queryByLabelText('Search')).not.toBeOnTheScreen();
  expect(screen.getByText('Page body')).toBeOnTheScreen();
});

test('opening search mode shows the bar with its hint', () => {
  const { open } = renderSearchPage();
  open();
  expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
});

test('the back arrow clears the field, reports the empty text and closes search mode', () => {
  const { open, queries, mode } = renderSearchPage();
  open();
  fireEvent.changeText(screen.getByLabelText('Search'), 'sky');
  fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
  expect(mode()).toBe('SearchClosed');
  expect(queries).toEqual(['', '']);
});

test('the magnifier reports the current text, then closing reports the empty text', () => {
  const { open, queries, mode } = renderSearchPage();
  open();
  fireEvent.changeText(screen.getByLabelText('Search'), 'sky');
  fireEvent.press(screen.getByRole('button', { name: 'Run search' }));
  expect(mode()).toBe('SearchClosed');
  expect(queries).toEqual(['sky', '']);
  act(() => jest.runAllTimers());
  expect(screen.queryByLabelText('Search')).not.toBeOnTheScreen();
});

test('while the bar is open, back closes it instead of leaving the page', () => {
  const { open, mode } = renderSearchPage();
  open();
  fireEvent.press(screen.getByRole('button', { name: 'System back' }));
  expect(mode()).toBe('SearchClosed');
  expect(screen.getByText('Page body')).toBeOnTheScreen();
});

test('with the bar closed, back leaves the page', () => {
  renderSearchPage();
  fireEvent.press(screen.getByRole('button', { name: 'System back' }));
  expect(screen.queryByText('Page body')).not.toBeOnTheScreen();
});

test("a producer's results replace the page body", () => {
  const seas = galleryFixture({ route: '/seas', title: 'Calm seas' });
  // This producer keeps its results when the closing bar reports the empty text.
  const { open } = renderSearchPage((query, results) => {
    if (query !== '') results.showResults([{ target: seas }], false);
  });
  open();
  fireEvent.changeText(screen.getByLabelText('Search'), 'sea');
  fireEvent.press(screen.getByRole('button', { name: 'Run search' }));
  expect(screen.getByRole('button', { name: 'Calm seas' })).toBeOnTheScreen();
  expect(screen.queryByText('Page body')).not.toBeOnTheScreen();
});

import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyleOf } from '@/theme/textStyles';
import { usePageScroll } from '@/pages/frame/PageScrollContext';
import { argbToCss, withOpacity } from '@/theme/colour';
import type { Theme } from '@/theme/Theme';
import type { AppNavigator } from '@/app/AppNavigator';
import { useAppServices } from '@/app/AppServices';
import { useHolderState } from '@/lib/StateHolder';
import { CircularProgress } from '@/ui/CircularProgress';
import { LinearProgress } from './LinearProgress';
import { SearchResultRow } from './SearchResultRow';
import type { SearchResultsHolder } from './SearchResultsHolder';
import { texts } from '@/ui/texts/texts';

/** What the results view shows and where its rows lead. */
export type SearchResultsViewProps = {
  readonly results: SearchResultsHolder;
  readonly theme: Theme;
  readonly navigator: AppNavigator;
  /** 'dashboard': rows in the scroll body under the scrolling header, each entry 80 high. */
  readonly variant: 'page' | 'dashboard';
};

const dashboardEntryHeight = 80;

/** The page's search results, drawn in place of its body while the holder has results or an error. */
export function SearchResultsView({ results, theme, navigator, variant }: SearchResultsViewProps) {
  const state = useHolderState(results);
  const { navigationManager } = useAppServices();
  const scroll = usePageScroll();
  const isDashboard = variant === 'dashboard';
  const primary = theme.colourScheme.primary;

  let content;
  if (state.kind === 'initial') {
    content = null;
  } else if (state.kind === 'error') {
    content = <Message text={texts.search.failed} theme={theme} />;
  } else if (state.results.length === 0) {
    content = state.isLoading ? (
      <View style={styles.centre}>
        <CircularProgress size={36} strokeWidth={4} colour={argbToCss(primary)} />
      </View>
    ) : (
      <Message text={texts.search.noMatches} theme={theme} />
    );
  } else {
    const progress = <LinearProgress colour={argbToCss(primary)} trackColour={argbToCss(withOpacity(primary, 0.24))} />;
    const header = isDashboard ? (
      state.isLoading && <View style={styles.dashboardProgress}>{progress}</View>
    ) : state.isLoading ? (
      progress
    ) : (
      <View style={styles.gap} />
    );
    content = (
      <FlatList
        data={state.results}
        keyExtractor={(result, index) => `${index}:${result.target.route}`}
        ListHeaderComponent={header || null}
        renderItem={({ item }) => (
          <SearchResultRow
            result={item}
            theme={theme}
            {...(isDashboard && { height: dashboardEntryHeight })}
            onPress={() => void navigationManager.openActivity(item.target, navigator)}
          />
        )}
        // The bouncing scroll style, whatever the platform.
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={isDashboard ? { paddingTop: scroll.contentInsetTop } : styles.pageInsets}
      />
    );
  }
  return (
    <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
      {content}
    </Pressable>
  );
}

function Message({ text, theme }: { readonly text: string; readonly theme: Theme }) {
  return (
    <View style={styles.centre}>
      <Text style={textStyleOf(theme.textTheme.titleSmall)}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageInsets: { paddingTop: 8, paddingBottom: 8 },
  gap: { height: 4 },
  dashboardProgress: { height: dashboardEntryHeight, justifyContent: 'center' },
});

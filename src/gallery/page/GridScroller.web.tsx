import { startTransition } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * Browsers: the list's scroll view, with what its scroll events set off
 * drawn at low priority. Flung towards rows not yet built, the list builds
 * the next few at once, in the scroll event itself: on the page's one
 * thread that is a render that holds up the frame, one fling after another.
 * As a transition the rows are built in slices between frames, and the
 * list still reads every scroll position as it comes.
 */
export function renderGridScroller(props: ScrollViewProps) {
  const { onScroll } = props;
  return <ScrollView {...props} onScroll={onScroll && ((event) => startTransition(() => onScroll(event)))} />;
}

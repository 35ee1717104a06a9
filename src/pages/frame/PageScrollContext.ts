import { createContext, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a page's body needs from its frame to scroll under (or with) the header bar. */
export type PageScroll = {
  /** Hand every scroll event of the body's main scroll view to the frame (the dashboard's header scrolls away with it). */
  readonly onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  /** Space the body leaves at the top of its scrolled content for a header drawn over it (0 when the header sits above the body). */
  readonly contentInsetTop: number;
};

const PageScrollContext = createContext<PageScroll>({ onScroll: undefined, contentInsetTop: 0 });

/** Offered by the page frame to its body. */
export const PageScrollProvider = PageScrollContext.Provider;

/** The frame's scroll hooks, for the body's main scroll view. */
export function usePageScroll(): PageScroll {
  return useContext(PageScrollContext);
}

import { StateHolder } from '@/lib/StateHolder';
import { FocusHandle } from './FocusHandle';

/** Whether a page's search bar is shown; both states carry the page's one focus handle. */
export type SearchModeState =
  { readonly kind: 'SearchClosed'; readonly focus: FocusHandle } | { readonly kind: 'SearchOpen'; readonly focus: FocusHandle };

/** What opens and closes search mode. */
export type SearchModeEvent = 'OpenSearch' | 'CloseSearch';

/** A page's search mode: closed at first; opening it gives the search field the keyboard focus. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  constructor(focus: FocusHandle = new FocusHandle()) {
    super({ kind: 'SearchClosed', focus });
  }

  /** The search field's focus handle, the same in every state. */
  get focus(): FocusHandle {
    return this.getSnapshot().focus;
  }

  /** Handles one event; the focus follows the new state. */
  add(event: SearchModeEvent): void {
    const focus = this.getSnapshot().focus;
    if (event === 'OpenSearch') {
      this.emit({ kind: 'SearchOpen', focus });
      focus.requestFocus();
    } else {
      this.emit({ kind: 'SearchClosed', focus });
      focus.unfocus();
    }
  }
}

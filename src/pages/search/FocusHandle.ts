/** The part of a text field the focus handle drives. */
export type Focusable = { focus(): void; blur(): void };

/**
 * The keyboard focus of a page's search field. Created with the search-mode
 * holder and kept across its states. A focus request made before the field
 * is on screen is kept and applied when the field attaches.
 */
export class FocusHandle {
  private field: Focusable | null = null;
  private wantsFocus = false;

  /** Connects the field (or disconnects it with null); a pending request focuses it. */
  readonly attach = (field: Focusable | null): void => {
    this.field = field;
    if (field !== null && this.wantsFocus) field.focus();
  };

  /** Gives the field the keyboard focus, now or as soon as it attaches. */
  requestFocus(): void {
    this.wantsFocus = true;
    this.field?.focus();
  }

  /** Takes the keyboard focus away from the field. */
  unfocus(): void {
    this.wantsFocus = false;
    this.field?.blur();
  }

  /** Whether the field should have the focus. */
  get hasFocusRequest(): boolean {
    return this.wantsFocus;
  }
}

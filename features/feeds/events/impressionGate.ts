export interface ImpressionViewState {
  /** The feed's screen is the one the router shows. */
  focused: boolean;
  /** The feed is the page of its pager on screen. */
  pageVisible: boolean;
  /** On the web: the feed sits under an ancestor that is not displayed. */
  hiddenInDocument: boolean;
}

/**
 * A card counts as seen only on the screen being shown: screens the router leaves mounted
 * underneath keep their lists, and a list laid out at zero size takes every row for viewable.
 */
export function mayCountImpressions(state: ImpressionViewState): boolean {
  return state.focused && state.pageVisible && !state.hiddenInDocument;
}

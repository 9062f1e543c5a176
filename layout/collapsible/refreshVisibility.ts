/** What decides whether a collapsible list's refresh spinner may show. */
export interface RefreshVisibilityInputs {
  refreshing: boolean;
  focused: boolean;
  inBackground: boolean;
  tabSelected: boolean;
}

/**
 * The next "suppressed" flag: a refresh hidden once (screen left, app backgrounded, tab switched)
 * stays hidden until it ends; the next refresh starts unsuppressed.
 */
export function nextRefreshSuppressed(suppressed: boolean, inputs: RefreshVisibilityInputs): boolean {
  if (!inputs.refreshing) return false;
  if (!inputs.focused || inputs.inBackground || !inputs.tabSelected) return true;
  return suppressed;
}

export function refreshSpinnerShown(suppressed: boolean, inputs: RefreshVisibilityInputs): boolean {
  return inputs.refreshing && !suppressed && inputs.focused && !inputs.inBackground && inputs.tabSelected;
}

/** The tab group lies beneath any screen opened straight from a link. */
export const unstable_settings = { anchor: '(tabs)' };

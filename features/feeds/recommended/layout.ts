// The recommended list's own spacing.
/** The gap between two cards. */
export const RECOMMENDED_ROW_GAP = 20;
/** The space above the list's first row. */
export const RECOMMENDED_LIST_TOP = 8;
export const RECOMMENDED_STRIP_TITLE = '近期热门';

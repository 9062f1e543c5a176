/**
 * Names the channel tabs; each text is both key and title.
 */
export const FEED_TAB = '动态';
export const PROFILE_TAB = '资料';
export const MATCHES_TAB = '比赛';
export const PERSON_COLLAPSED_TAB_GAP = 23;

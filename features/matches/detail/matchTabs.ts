// Which tabs of the match screen each status shows. Within one run a match keeps the tabs of
// every status it has been seen in, so a tab never vanishes while the user watches.
export type MatchTabKey = 'feed' | 'preview' | 'livetext' | 'stats' | 'lineups' | 'h2h';

/**
 * resolveVisibleTabs filters this list, so a key missing here would never be shown. The compiler
 * does not catch that, whereas the Record type of MATCH_TAB_LABEL demands each key.
 */
export const MATCH_TAB_ORDER: readonly MatchTabKey[] = Object.freeze([
  'feed',
  'preview',
  'livetext',
  'stats',
  'lineups',
  'h2h',
]);

export const MATCH_TAB_LABEL: Readonly<Record<MatchTabKey, string>> = Object.freeze({
  feed: '动态',
  preview: '前瞻',
  livetext: '直播',
  stats: '赛况',
  lineups: '阵容',
  h2h: '交锋',
});

/**
 * Typed as plain strings so that `includes` accepts any status text.
 */
const PRE_MATCH_STATUSES: readonly string[] = [
  'not_started',
  'postponed',
  'suspended',
  'abandoned',
  'unknown',
];

/**
 * These lists are handed out without sorting, so keep them in the order of MATCH_TAB_ORDER.
 */
const CANCELLED_TABS: readonly MatchTabKey[] = ['feed', 'h2h'];
const PRE_MATCH_TABS: readonly MatchTabKey[] = ['feed', 'preview', 'lineups', 'h2h'];
const PLAYED_TABS: readonly MatchTabKey[] = ['feed', 'livetext', 'stats', 'lineups', 'h2h'];

export function isPreMatchStatus(status: unknown): boolean {
  return typeof status === 'string' && PRE_MATCH_STATUSES.includes(status);
}

/**
 * Returns a fresh copy, so a caller may change the array without altering the constants. A status
 * that is neither cancelled nor pre-match, even undefined, gets the played tabs.
 */
export function visibleTabsForStatus(status: unknown): MatchTabKey[] {
  if (status === 'cancelled') return [...CANCELLED_TABS];
  if (isPreMatchStatus(status)) return [...PRE_MATCH_TABS];
  return [...PLAYED_TABS];
}

/**
 * The branches mirror visibleTabsForStatus, and each tab returned is in that status's list. Change
 * the two together, or a match could open on a hidden tab.
 */
export function defaultTabForStatus(status: unknown): MatchTabKey {
  if (status === 'cancelled') return 'h2h';
  if (isPreMatchStatus(status)) return 'preview';
  if (status === 'finished') return 'stats';
  return 'livetext';
}

/**
 * Statuses seen per match id, shared by all callers in this run. Entries stay until
 * clearMatchTabSession removes them.
 */
const seenStatuses = new Map<string, Set<string>>();

export function rememberSeenStatus(matchId: string, status: unknown): void {
  // 'unknown' is skipped because its pre-match tabs would otherwise stick to the match. With an
  // empty id nothing is kept, so such a call sees just the current status.
  if (!matchId || typeof status !== 'string' || status === '' || status === 'unknown') return;
  let seen = seenStatuses.get(matchId);
  if (!seen) seenStatuses.set(matchId, (seen = new Set()));
  seen.add(status);
}

export function resolveVisibleTabs(matchId: string, status: unknown): MatchTabKey[] {
  rememberSeenStatus(matchId, status);
  // Starts from the current status, which may not be in the map: 'unknown' is never recorded but
  // still shows its tabs.
  const union = new Set<MatchTabKey>(visibleTabsForStatus(status));
  for (const seen of seenStatuses.get(matchId) ?? []) {
    for (const tab of visibleTabsForStatus(seen)) union.add(tab);
  }
  return MATCH_TAB_ORDER.filter((tab) => union.has(tab));
}

export function clearMatchTabSession(matchId?: string): void {
  // Compared with undefined rather than tested for truth, so an empty id deletes at most its own
  // entry and does not clear every match.
  if (matchId === undefined) seenStatuses.clear();
  else seenStatuses.delete(matchId);
}

/*
 * Checks which tabs a status shows, which one opens first, and how statuses met earlier widen the
 * choice. Those statuses are kept in a map at module level that outlives a test, so it is cleared
 * after each one. The tests also use different match ids, so that a call for one match cannot
 * change what another expects.
 */
import {
  MATCH_TAB_LABEL,
  clearMatchTabSession,
  defaultTabForStatus,
  resolveVisibleTabs,
  visibleTabsForStatus,
} from './matchTabs';

afterEach(() => clearMatchTabSession());

describe('tabs per status', () => {
  // The last two rows are values outside the known statuses: 'half_time' and undefined both fall
  // through to the tabs of a played match and open on 'livetext'.
  it.each([
    ['cancelled', ['feed', 'h2h'], 'h2h'],
    ['not_started', ['feed', 'preview', 'lineups', 'h2h'], 'preview'],
    ['postponed', ['feed', 'preview', 'lineups', 'h2h'], 'preview'],
    ['suspended', ['feed', 'preview', 'lineups', 'h2h'], 'preview'],
    ['abandoned', ['feed', 'preview', 'lineups', 'h2h'], 'preview'],
    ['unknown', ['feed', 'preview', 'lineups', 'h2h'], 'preview'],
    ['finished', ['feed', 'livetext', 'stats', 'lineups', 'h2h'], 'stats'],
    ['live', ['feed', 'livetext', 'stats', 'lineups', 'h2h'], 'livetext'],
    ['half_time', ['feed', 'livetext', 'stats', 'lineups', 'h2h'], 'livetext'],
    [undefined, ['feed', 'livetext', 'stats', 'lineups', 'h2h'], 'livetext'],
  ])('%s shows %j and opens on %s', (status, tabs, first) => {
    expect(visibleTabsForStatus(status)).toEqual(tabs);
    expect(defaultTabForStatus(status)).toBe(first);
  });

  it('titles the tabs in Chinese', () => {
    expect(MATCH_TAB_LABEL).toEqual({
      feed: '动态',
      preview: '前瞻',
      livetext: '直播',
      stats: '赛况',
      lineups: '阵容',
      h2h: '交锋',
    });
  });
});

describe('tabs within one run', () => {
  it('keeps the preview of a match that kicked off, in the fixed order', () => {
    expect(resolveVisibleTabs('1', 'not_started')).toEqual(['feed', 'preview', 'lineups', 'h2h']);
    // The first call has recorded 'not_started', which brings 'preview' in here. It stands second,
    // not at the end, because the result follows MATCH_TAB_ORDER.
    expect(resolveVisibleTabs('1', 'live')).toEqual([
      'feed',
      'preview',
      'livetext',
      'stats',
      'lineups',
      'h2h',
    ]);
  });

  it('shows a cancelled match seen before kick-off with its pre-match tabs', () => {
    expect(resolveVisibleTabs('2', 'cancelled')).toEqual(['feed', 'h2h']);
    // Called for its side effect: it records 'not_started' for match 3. Match 2 has no such past
    // and gets just two tabs.
    resolveVisibleTabs('3', 'not_started');
    expect(resolveVisibleTabs('3', 'cancelled')).toEqual(['feed', 'preview', 'lineups', 'h2h']);
  });

  it('records nothing for "unknown" and adds the tabs of recorded statuses', () => {
    resolveVisibleTabs('4', 'unknown');
    // 'unknown' shows pre-match tabs while it lasts; had it been recorded, 'preview' and 'lineups'
    // would appear here too.
    expect(resolveVisibleTabs('4', 'cancelled')).toEqual(['feed', 'h2h']);
    resolveVisibleTabs('5', 'finished');
    // 'unknown' itself gives 'preview', and the recorded 'finished' adds 'livetext' and 'stats',
    // which makes all six.
    expect(resolveVisibleTabs('5', 'unknown')).toEqual([
      'feed',
      'preview',
      'livetext',
      'stats',
      'lineups',
      'h2h',
    ]);
  });

  it('forgets one match or all', () => {
    resolveVisibleTabs('6', 'live');
    resolveVisibleTabs('7', 'live');
    clearMatchTabSession('6');
    expect(resolveVisibleTabs('6', 'cancelled')).toEqual(['feed', 'h2h']);
    // Match 7 keeps 'livetext' from its live phase, which shows that clearing match 6 left it
    // alone.
    expect(resolveVisibleTabs('7', 'cancelled')).toContain('livetext');
  });
});

/*
 * Table tests for the channel tab rules: first which tabs are shown and with what titles, then
 * which one opens for a requested key. The second table runs with standings supported, and the
 * last test covers the case where they are not.
 */
import { leagueChannelTabs, resolveLeagueChannelTab } from './tabRules';

/**
 * Key and title are joined, so one array comparison checks order, keys and titles together.
 */
const keys = (tabs: { key: string; title: string }[]) => tabs.map((tab) => `${tab.key}:${tab.title}`);

describe('channel tabs', () => {
  it.each([
    [
      'server order, trimmed labels, duplicates and unknown keys dropped',
      'supported',
      [
        { key: 'knockout', label: '  杯赛 ' },
        { key: 'news' },
        { key: 'knockout', label: 'x' },
        { key: 'other', label: 'y' },
      ],
      ['knockout:杯赛', 'news:动态'],
    ],
    [
      'no list: the default five',
      'unknown',
      undefined,
      ['news:动态', 'standings:积分', 'matches:赛程', 'leaderboards:榜单', 'history:往届'],
    ],
    [
      'unsupported drops standings',
      'unsupported',
      null,
      ['news:动态', 'matches:赛程', 'leaderboards:榜单', 'history:往届'],
    ],
    [
      'standings alone, unsupported',
      'unsupported',
      [{ key: 'standings', label: '积分榜' }],
      ['news:动态', 'matches:赛程', 'leaderboards:榜单', 'history:往届'],
    ],
    [
      'a blank label takes the default title',
      'supported',
      [{ key: 'matches', label: '   ' }],
      ['matches:赛程'],
    ],
  ])('%s', (_name, availability, list, expected) => {
    expect(keys(leagueChannelTabs(availability, list))).toEqual(expected);
  });

  // When the requested tab is absent, the choice walks through standings, leaderboards and
  // matches, then takes the first tab shown. In the row with history and news none of the three
  // exists, so history wins by position.
  it.each([
    ['knockout', [{ key: 'news' }, { key: 'standings' }, { key: 'matches' }], 'standings'],
    ['knockout', [{ key: 'news' }, { key: 'matches' }, { key: 'leaderboards' }], 'leaderboards'],
    ['knockout', [{ key: 'news' }, { key: 'matches' }], 'matches'],
    ['knockout', [{ key: 'history' }, { key: 'news' }], 'history'],
    ['knockout', [{ key: 'news' }, { key: 'knockout' }], 'knockout'],
    ['', undefined, 'standings'],
  ])('asked %j of %j gives %s', (requested, list, expected) => {
    expect(resolveLeagueChannelTab(requested, 'supported', list)).toBe(expected);
  });

  it('an unsupported standings tab falls back to the leaderboards', () => {
    expect(resolveLeagueChannelTab('standings', 'unsupported', undefined)).toBe('leaderboards');
  });
});

/*
 * Checks the pure functions that turn following answers into feed pages and followed entities into
 * filter chips. Raw JSON goes through the two page mappers, whose pagination then decides the next
 * page parameter. Followed entities become chips, and the chips in turn decide channel scope,
 * avatar fallback and letter. Followed entities also keep teams out of the recommendations. No
 * state is shared between cases, and one property test feeds the mappers arbitrary JSON.
 */
import * as fc from 'fast-check';

import type { FollowSelectionItem } from '@/core/following/types';
import type { FollowedEntity } from '@/core/records/content/types';

import {
  ALL_FILTER_ENTITY,
  buildFilterEntities,
  filterAvatarFallback,
  filterInitial,
  filterScope,
  mapApiEntityToNewsFilter,
  mapChannelFeedPage,
  mapOverviewFeedPage,
  nextFollowingPageParam,
  pickRecommendedTeams,
  type NewsFilterEntity,
} from './records';

/**
 * Ids are text here, as in mapped entities, while catalogue items may carry numbers.
 */
const entity = (id: string, entityType: string, extra: Partial<FollowedEntity> = {}): FollowedEntity => ({
  id,
  name: `名${id}`,
  shortName: `简${id}`,
  avatar: '',
  entityType,
  hasUpdate: false,
  unreadCount: 0,
  ...extra,
});

/**
 * The id is passed through unconverted, so a case can choose a numeric or a text id.
 */
const team = (id: string | number, isSelected = false): FollowSelectionItem => ({
  id,
  name: `队${id}`,
  nameEn: '',
  shortName: '',
  avatar: '',
  leagueId: '1',
  entityType: 'team',
  isSelected,
});

describe('mapApiEntityToNewsFilter', () => {
  it.each([
    ['player', 'player'],
    ['team', 'team'],
    ['coach', 'team'],
    ['referee', 'team'],
    ['league', 'team'],
    ['', 'team'],
  ])('a followed %j is read under the %s scope', (type, scope) => {
    // The chip keeps the original type beside the scope: a coach stays 'coach' although its
    // channel is read as a team's.
    const chip = mapApiEntityToNewsFilter(entity('7', type, { hasUpdate: true, avatar: 'a.png' }));
    expect(chip).toEqual({
      id: '7',
      name: '名7',
      shortName: '简7',
      avatar: 'a.png',
      hasUpdate: true,
      entityType: type,
      channel: { scope, channelId: '7' },
    });
  });
});

describe('mapOverviewFeedPage', () => {
  // One usable label is enough: entity 1 has only a name and 3 only a short name. Entity 2 has
  // blanks in both, which trimming reduces to nothing, so it goes. A malformed entry is skipped
  // without losing the entries after it.
  it('keeps followed entities with an id and a name, in order, and drops live cards', () => {
    const page = mapOverviewFeedPage({
      following: [
        { id: 1, entityType: 'team', name: '甲', shortName: '' },
        { id: '', entityType: 'team', name: '无号' },
        { id: 2, entityType: 'player', name: '  ', shortName: ' ' },
        { id: 3, entityType: 'player', name: '', shortName: '乙' },
        'broken',
        null,
        { id: 4, entityType: 'coach', name: '丙' },
      ],
      feed: [{ id: 10, title: '一' }, { title: '无号' }, { id: 11, title: '二', type: 'video' }],
      pagination: { hasMore: true, nextCursor: 'c' },
      refreshMeta: { anchor: 'x', newCount: 2 },
      liveMatches: [{ id: '9' }],
      liveMatchAnchorIds: ['9'],
    });
    expect(page.following?.map((f) => f.id)).toEqual(['1', '3', '4']);
    expect(page.feed.map((item) => item.id)).toEqual(['10', '11']);
    expect(page.pagination).toEqual({ hasMore: true, nextCursor: 'c' });
    expect(page.refreshMeta).toEqual({ anchor: 'x', newCount: 2 });
    // The answer does hold a live match and an anchor id; both lists are replaced with empty ones
    // after mapping.
    expect(page.liveMatches).toEqual([]);
    expect(page.liveMatchAnchorIds).toEqual([]);
  });

  // An empty list, unlike undefined, still marks the page as an overview, which is how the feed
  // hook learns that nothing is followed.
  it('reads a missing following list as empty and a missing pagination as the end', () => {
    const page = mapOverviewFeedPage({});
    expect(page.following).toEqual([]);
    expect(page.feed).toEqual([]);
    expect(page.pagination).toEqual({ hasMore: false, nextCursor: null });
    expect(page.refreshMeta).toBeUndefined();
  });

  // Bad entries inside a list are dropped, but an answer that is not an object at all has to fail,
  // or it would look like an empty feed.
  it.each([null, 'text', 3, [1]])('fails with a format error for the answer %j', (data) => {
    expect(() => mapOverviewFeedPage(data)).toThrow(
      expect.objectContaining({ type: 'RESPONSE_FORMAT_ERROR' }),
    );
    expect(() => mapChannelFeedPage(data)).toThrow(
      expect.objectContaining({ type: 'RESPONSE_FORMAT_ERROR' }),
    );
  });

  it('any JSON object gives a page or a clear error, never anything else', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        // A failed expectation inside the try also lands in the catch. It lacks the expected type,
        // so the property still fails.
        for (const map of [mapOverviewFeedPage, mapChannelFeedPage]) {
          try {
            const page = map(data);
            expect(Array.isArray(page.feed)).toBe(true);
            expect(typeof page.pagination.hasMore).toBe('boolean');
          } catch (error) {
            expect(error).toEqual(expect.objectContaining({ type: 'RESPONSE_FORMAT_ERROR' }));
          }
        }
      }),
    );
  });

  // Both fields are filled to show which one is read. The missing followed list matters too:
  // replaceFollowingFirstPage updates the overview entry only when a page has one.
  it('a channel page reads its items field and carries no followed list', () => {
    const page = mapChannelFeedPage({ items: [{ id: 5, title: '五' }], feed: [{ id: 6, title: '六' }] });
    expect(page.feed.map((item) => item.id)).toEqual(['5']);
    expect(page.following).toBeUndefined();
  });
});

// Both conditions are needed to go on. The cursor is compared with null and not by truthiness, so
// an empty string still names a page.
describe('nextFollowingPageParam', () => {
  it.each([
    [{ hasMore: true, nextCursor: 'c1' }, { cursor: 'c1' }],
    [{ hasMore: true, nextCursor: '' }, { cursor: '' }],
    [{ hasMore: true, nextCursor: null }, undefined],
    [{ hasMore: false, nextCursor: 'c1' }, undefined],
  ])('pagination %j goes on with %j', (pagination, expected) => {
    expect(nextFollowingPageParam({ feed: [], liveMatches: [], liveMatchAnchorIds: [], pagination })).toEqual(
      expected,
    );
  });
});

// The guest row passes a followed team on purpose: being signed out wins over the list.
describe('buildFilterEntities', () => {
  it.each<[string, boolean, FollowedEntity[], string[]]>([
    ['a guest has no chips', false, [entity('1', 'team')], []],
    ['nothing followed leaves 全部 alone', true, [], ['all']],
    [
      '全部 leads the followed entities',
      true,
      [entity('2', 'player'), entity('1', 'team')],
      ['all', '2', '1'],
    ],
  ])('%s', (_name, loggedIn, following, ids) => {
    expect(buildFilterEntities(loggedIn, following).map((chip) => chip.id)).toEqual(ids);
  });

  it('the 全部 entry has no type, no channel and no image', () => {
    expect(ALL_FILTER_ENTITY).toEqual({
      id: 'all',
      name: '全部',
      shortName: '',
      avatar: '',
      hasUpdate: false,
    });
  });
});

describe('pickRecommendedTeams', () => {
  // The player and the followed team 3 drop out, leaving 1, 2, 4, 5, 6, 7 and 8; the limit of six
  // then cuts 8. Filtering has to come before the cut, or fewer than six would be offered.
  it('offers the first six teams not followed, in catalogue order, keeping their follow flag', () => {
    const player: FollowSelectionItem = { ...team('p1'), entityType: 'player' };
    const items = [team(1), player, team(2, true), team(3), team(4), team(5), team(6), team(7), team(8)];
    const picked = pickRecommendedTeams(items, [entity('3', 'team')]);
    expect(picked.map((item) => item.id)).toEqual([1, 2, 4, 5, 6, 7]);
    expect(picked[1].isSelected).toBe(true);
  });

  // Followed ids sit in a Set of strings, where the number 12 would never match '12'. The
  // catalogue id is therefore turned into text first.
  it('compares numeric catalogue ids with text followed ids', () => {
    expect(
      pickRecommendedTeams([team(12), team('13')], [entity('12', 'team'), entity('13', 'team')]),
    ).toEqual([]);
  });
});

describe('filter chip helpers', () => {
  const chips = buildFilterEntities(true, [entity('1', 'team'), entity('2', 'player'), entity('3', 'coach')]);

  // Two rows reach team by fallback: 'all' has a chip without a channel, and 'gone' has no chip.
  it.each([
    ['all', 'team'],
    ['1', 'team'],
    ['2', 'player'],
    ['3', 'team'],
    ['gone', 'team'],
  ])('the filter %j reads the %s scope', (id, scope) => {
    expect(filterScope(chips, id)).toBe(scope);
  });

  // The bare chip has neither type nor channel, so a row adds just the field that should decide.
  const chip = (extra: Partial<NewsFilterEntity>): NewsFilterEntity => ({
    id: '9',
    name: '名',
    shortName: '',
    avatar: '',
    hasUpdate: false,
    ...extra,
  });

  // The id is checked first, then a player or team type, then the channel scope. A coach's type
  // decides nothing, so its two rows differ by scope alone.
  it.each<[string, Partial<NewsFilterEntity>, string]>([
    ['the 全部 chip', { id: 'all' }, 'all'],
    ['a player', { entityType: 'player' }, 'player'],
    ['a team', { entityType: 'team' }, 'team'],
    [
      'a coach under the player scope',
      { entityType: 'coach', channel: { scope: 'player', channelId: '9' } },
      'player',
    ],
    [
      'a coach under the team scope',
      { entityType: 'coach', channel: { scope: 'team', channelId: '9' } },
      'team',
    ],
    ['an entity without type or channel', {}, 'letter'],
  ])('%s falls back to %s', (_name, extra, expected) => {
    expect(filterAvatarFallback(chip(extra))).toBe(expected);
  });

  // The string is split by code points, so the emoji stays whole where indexing would give half a
  // surrogate pair. An empty short name gives '?' even though this chip has a name.
  it.each([
    ['切尔西', '切'],
    ['', '?'],
    ['😀队', '😀'],
  ])('the letter of short name %j is %j', (shortName, letter) => {
    expect(filterInitial(chip({ shortName }))).toBe(letter);
  });
});

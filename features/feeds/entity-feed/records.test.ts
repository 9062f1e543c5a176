/*
 * Covers the pure rules behind the entity feed: reading an entity from a query key, wording the
 * refresh toast, choosing a channel title and holding a refresh anchor. The cases lean on
 * malformed input, since counts, names and key parts may arrive with the wrong type. Anchor cases
 * chain calls, each taking the holding the previous one returned.
 */
import type { FeedPage } from '../records';
import {
  anchorInForce,
  channelTitleText,
  entityOfFeedKey,
  nextHeldAnchor,
  NO_HELD_ANCHOR,
  readNewCount,
  refreshToastText,
  shownChannelName,
} from './records';

/**
 * Without an argument the refreshMeta key is absent altogether, not present as undefined.
 */
function page(refreshMeta?: FeedPage['refreshMeta']): FeedPage {
  return {
    feed: [],
    liveMatches: [],
    liveMatchAnchorIds: [],
    pagination: { hasMore: false, nextCursor: null },
    ...(refreshMeta ? { refreshMeta } : {}),
  };
}

describe('entityOfFeedKey', () => {
  // Text parts pass through untouched, neither trimmed nor lowercased; missing or non-text parts
  // become empty strings.
  it.each([
    [['entity-feed', 'tag', '42'], { type: 'tag', id: '42' }],
    [['entity-feed', 'Team', ' 7 '], { type: 'Team', id: ' 7 ' }],
    [['entity-feed'], { type: '', id: '' }],
    [['entity-feed', 5, null], { type: '', id: '' }],
  ])('%j reads as %j', (key, expected) => {
    expect(entityOfFeedKey(key)).toEqual(expected);
  });
});

describe('refresh toast', () => {
  // Only a finite positive number counts, rounded down: 2.6 gives 2, while -2, NaN and the text
  // '3' all give 0.
  it.each([
    [3, 3, '已更新3篇内容给你'],
    [0, 0, '暂无新更新'],
    [undefined, 0, '暂无新更新'],
    ['3', 0, '暂无新更新'],
    [Number.NaN, 0, '暂无新更新'],
    [-2, 0, '暂无新更新'],
    [2.6, 2, '已更新2篇内容给你'],
    [null, 0, '暂无新更新'],
  ])('newCount %p counts %p: %s', (newCount, count, text) => {
    const first = page({ anchor: 'a', newCount });
    expect(readNewCount(first)).toBe(count);
    expect(refreshToastText(first)).toBe(text);
  });

  it('reads a page without refresh data, or no page, as nothing new', () => {
    expect(refreshToastText(page())).toBe('暂无新更新');
    expect(refreshToastText(undefined)).toBe('暂无新更新');
  });
});

describe('channel title', () => {
  // An empty entity name still wins over the parameter and yields no title, not a bare "# ". The
  // parameter steps in only when the name is missing or is not text.
  it.each([
    ['the entity name wins', { name: 'Premier' }, 'param', '# Premier'],
    ['an empty entity name shows no title', { name: '' }, 'param', ''],
    ['no entity: the name parameter', null, 'param', '# param'],
    ['an entity without a name: the parameter', { id: '1' }, 'param', '# param'],
    ['a name that is no text: the parameter', { name: 42 }, 'param', '# param'],
    ['nothing at all', null, '', ''],
  ])('%s', (_, entity, title, text) => {
    expect(channelTitleText(shownChannelName(entity, title))).toBe(text);
  });
});

describe('held refresh anchor', () => {
  it('holds each new anchor of the first page for its entity', () => {
    const a = nextHeldAnchor(NO_HELD_ANCHOR, 'tag:42', page({ anchor: 'A', newCount: 0 }));
    expect(anchorInForce(a, 'tag:42')).toBe('A');
    const b = nextHeldAnchor(a, 'tag:42', page({ anchor: 'B', newCount: 1 }));
    expect(anchorInForce(b, 'tag:42')).toBe('B');
  });

  // Compared with toBe because the same object must come back, which lets a caller see by identity
  // that nothing changed. An empty or missing anchor never erases the one held.
  it('keeps the very same holding when nothing new arrives', () => {
    const held = nextHeldAnchor(NO_HELD_ANCHOR, 'tag:42', page({ anchor: 'A', newCount: 0 }));
    expect(nextHeldAnchor(held, 'tag:42', page({ anchor: 'A', newCount: 0 }))).toBe(held);
    expect(nextHeldAnchor(held, 'tag:42', page({ anchor: '', newCount: 0 }))).toBe(held);
    expect(nextHeldAnchor(held, 'tag:42', page())).toBe(held);
    expect(nextHeldAnchor(held, 'tag:42', undefined)).toBe(held);
  });

  // The entity key is part of the holding, so a holding for tag:42 reads as null under tag:43
  // without any reset step.
  it('drops the anchor at once for another entity and holds that one its own', () => {
    const held = nextHeldAnchor(NO_HELD_ANCHOR, 'tag:42', page({ anchor: 'A', newCount: 0 }));
    expect(anchorInForce(held, 'tag:43')).toBeNull();
    // The other entity's cached page may carry the same anchor text: it is still held anew.
    const other = nextHeldAnchor(held, 'tag:43', page({ anchor: 'A', newCount: 0 }));
    expect(other).toEqual({ entityKey: 'tag:43', anchor: 'A' });
  });
});

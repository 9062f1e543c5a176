/*
 * Checks how raw feed entries become news items. One full example fixes the reading of each kind
 * of field, shorter cases cover the fallback author and the refused values, and a property test
 * covers random payloads. A single item may fail with RESPONSE_FORMAT_ERROR, but a list leaves out
 * the bad entry and keeps the rest.
 */
import * as fc from 'fast-check';

import { anyPayload, oddValue } from '../testing/arbitraries';
import { expectRecordOrFormatError, expectValidNewsItem } from '../testing/validators';
import { mapOpenApiContentItemToNewsItem, mapOpenApiContentItems, mapUserRefToUser } from './contentItem';

const ITEM_KEYS = [
  'id',
  'type',
  'title',
  'summary',
  'content',
  'tags',
  'tagItems',
  'author',
  'publishedAt',
  'likes',
  'comments',
  'views',
  'coverImage',
  'videoDuration',
  'videoUrl',
  'tag',
  'isTop',
  'isHot',
];

describe('mapOpenApiContentItemToNewsItem', () => {
  // The flags follow two rules: verified takes any truthy value, so 1 is true, while isTop needs
  // the boolean, so 'true' is false. Counts are clamped and floored, -4 to 0 and 1000.8 to 1000.
  // The publish time is a text of seconds, and the null summary and videoUrl are left off the
  // item.
  it('maps a full feed item', () => {
    expect(
      mapOpenApiContentItemToNewsItem({
        id: 42,
        type: 'video',
        title: '进球集锦',
        summary: null,
        content: '正文',
        tags: ['英超'],
        tagItems: [{ tagId: 7, name: '曼联' }, 'bad'],
        author: { id: 3, name: '编辑', verified: 1 },
        publishedAt: '1714566615',
        likes: '12',
        comments: -4,
        views: 1000.8,
        coverImage: '/c.png',
        videoDuration: '03:25',
        videoUrl: null,
        tag: '热门',
        isTop: 'true',
        isHot: true,
      }),
    ).toEqual({
      id: '42',
      type: 'video',
      title: '进球集锦',
      content: '正文',
      tags: ['英超'],
      tagItems: [{ tagId: 7, name: '曼联' }],
      author: { id: '3', name: '编辑', avatar: '', verified: true },
      publishedAt: '2024-05-01T12:30:15.000Z',
      likes: 12,
      comments: 0,
      views: 1000,
      coverImage: '/c.png',
      videoDuration: '03:25',
      tag: '热门',
      isTop: false,
      isHot: true,
    });
  });

  it('shows the official verified author when there is none', () => {
    expect(mapOpenApiContentItemToNewsItem({ id: 'a', title: 't' }).author).toEqual({
      id: '',
      name: '官方',
      avatar: '',
      verified: true,
    });
    expect(mapUserRefToUser(null)).toEqual(mapUserRefToUser(undefined));
  });

  // An id of blanks and a NaN id are refused just like an absent one, and an array is not accepted
  // as an object.
  it.each([null, 'item', [], { title: 'no id' }, { id: '  ' }, { id: Number.NaN }])('refuses %p', (value) => {
    expect(() => mapOpenApiContentItemToNewsItem(value)).toThrow(
      expect.objectContaining({ type: 'RESPONSE_FORMAT_ERROR' }),
    );
  });

  it('gives a valid item or a format error for any payload', () => {
    // Ids are weighted towards usable values so that the nested author and tag payloads get mapped
    // too.
    const payload = anyPayload(ITEM_KEYS, {
      id: fc.oneof(oddValue, fc.integer(), fc.string({ minLength: 1 })),
      author: fc.oneof(oddValue, anyPayload(['id', 'name', 'avatar', 'verified'])),
      tagItems: fc.oneof(oddValue, fc.array(anyPayload(['tagId', 'name']), { maxLength: 3 })),
    });
    fc.assert(
      fc.property(payload, (value) =>
        expectRecordOrFormatError(() => mapOpenApiContentItemToNewsItem(value), expectValidNewsItem),
      ),
      { numRuns: 400 },
    );
  });
});

// An item needs only an id, so { id: 1 } stays without a title, and a value that is no list gives
// no items.
describe('mapOpenApiContentItems', () => {
  it('leaves out entries that cannot become items', () => {
    expect(
      mapOpenApiContentItems([{ id: 1 }, null, { title: 'x' }, { id: 'b' }]).map((item) => item.id),
    ).toEqual(['1', 'b']);
    expect(mapOpenApiContentItems('nope')).toEqual([]);
  });
});

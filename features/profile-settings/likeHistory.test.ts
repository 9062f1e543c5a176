/*
 * Follows the like history from the request to the number of the next page. One test fetches a
 * page through a stubbed REST transport; the others hand replies, some of them malformed, straight
 * to the mapping and paging functions. The stub is made afresh before each test and restored after
 * it.
 */
import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';

import { getLikeHistoryPage, LIKE_HISTORY_PAGE_SIZE } from './api';
import { mapLikeHistoryPage, nextLikeHistoryPage } from './records';

const item = (id: string, type = 'news') => ({ id, type, title: `标题${id}`, likes: 3 });

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(() => stub.restore());

describe('like history pages', () => {
  it('asks for the page with page then pageSize 20 and maps the items in order', async () => {
    // Item 2 stands before item 1, so sorting by id would fail the test.
    stub.on(
      'GET',
      '/users/me/likes',
      okReply({ feed: [item('2', 'video'), item('1')], pagination: { page: 2, hasMore: true } }),
    );
    const page = await getLikeHistoryPage(2);
    // The whole address is compared, so the order of the query parameters counts as well.
    expect(stub.requests.map((r) => r.uri)).toEqual(['/users/me/likes?page=2&pageSize=20']);
    expect(LIKE_HISTORY_PAGE_SIZE).toBe(20);
    expect(page.feed.map((i) => [i.id, i.type, i.title])).toEqual([
      ['2', 'video', '标题2'],
      ['1', 'news', '标题1'],
    ]);
    expect(page.pagination).toEqual({ page: 2, hasMore: true });
  });

  it.each([
    ['no feed list', { pagination: { page: 1, hasMore: false } }],
    ['a feed that is no list', { feed: {}, pagination: { page: 1, hasMore: false } }],
    ['no object at all', 'likes'],
  ])('a reply with %s fails the page as a plain failure', (_name, reply) => {
    // Mapping such a reply to an empty page would look like a history without likes.
    expect(() => mapLikeHistoryPage(reply, 1)).toThrow('点赞记录缺少列表');
  });

  it.each([
    ['no pagination', { feed: [item('1')] }, { page: 4, hasMore: false }],
    [
      'a page that is no number',
      { feed: [], pagination: { page: '2', hasMore: true } },
      { page: 4, hasMore: true },
    ],
    [
      'hasMore that is not true',
      { feed: [], pagination: { page: 5, hasMore: 'yes' } },
      { page: 5, hasMore: false },
    ],
  ])('a reply with %s keeps its items and a usable pagination', (_name, reply, pagination) => {
    // The requested page is 4. A page of '2' is text, so 4 takes its place while hasMore stays
    // true; a hasMore of 'yes' is not exactly true and becomes false.
    expect(mapLikeHistoryPage(reply, 4).pagination).toEqual(pagination);
  });

  it.each([
    [{ page: 3, hasMore: true }, 4],
    [{ page: 1, hasMore: false }, undefined],
  ])('after %p the next page is %p', (pagination, next) => {
    // An undefined next page is how the infinite query learns that the list has ended.
    expect(nextLikeHistoryPage({ feed: [], pagination })).toBe(next);
  });
});

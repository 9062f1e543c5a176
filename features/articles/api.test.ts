/*
 * These cases run the content calls against a stubbed REST transport and check both what is sent
 * and what comes back. Most of them register a reply for a method and path, call one function,
 * then compare the recorded request and the mapped result. The stores are reset and a new stub
 * installed before every case, so `requests[0]` is the first request of that case alone. The sort
 * mapping at the end is a pure function and sends nothing.
 */
import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { resetAppStores } from '@/jest/renderWithProviders';

import {
  getContentComments,
  getContentCommentThreadReplies,
  getContentDetail,
  likeContent,
  postContentComment,
} from './api';
import { mapUiCommentSortToApi } from './records';

let stub: RestStub;

beforeEach(() => {
  resetAppStores({ guestId: 'gst_0123456789abcdef' });
  stub = stubRestTransport();
});

afterEach(() => stub.restore());

describe('content calls', () => {
  it('keeps the detail query text exactly and encodes the id', async () => {
    stub.on(
      'GET',
      '/content/a%2Fb%20c?supported_formats=block,markdown,plain&json_version=1',
      okReply({ id: 'x', title: 'T' }),
    );
    const detail = await getContentDetail('a/b c');
    expect(stub.requests[0]?.uri).toBe(
      '/content/a%2Fb%20c?supported_formats=block,markdown,plain&json_version=1',
    );
    expect(detail.title).toBe('T');
  });

  it.each([
    ['no options', {}, ''],
    ['only sort', { sort: 'latest' }, '?sort=latest'],
    ['page 0 is sent, an empty sort is not', { page: 0, pageSize: 10, sort: '' }, '?page=0&pageSize=10'],
    ['all three in order', { sort: 'oldest', pageSize: 5, page: 2 }, '?page=2&pageSize=5&sort=oldest'],
  ])('comments with %s', async (_name, options, query) => {
    // The path is registered bare, although the recorded uri carries the query. The string in
    // `items` is not a comment record and is dropped, and the numeric id 1 comes out as the text
    // '1'.
    stub.on('GET', '/content/9/comments', okReply({ items: [{ id: 1, body: 'hi' }, 'junk'] }));
    const result = await getContentComments('9', options);
    expect(stub.requests[0]?.uri).toBe(`/content/9/comments${query}`);
    expect(result.items.map((thread) => thread.id)).toEqual(['1']);
    expect(result.hasMore).toBe(false);
  });

  it('asks for page 1 of 50 replies by default', async () => {
    // A reply without `items` must give an empty list, not an error.
    stub.on('GET', '/comments/t%201/replies', okReply({}));
    await expect(getContentCommentThreadReplies('t 1')).resolves.toEqual([]);
    expect(stub.requests[0]?.uri).toBe('/comments/t%201/replies?page=1&pageSize=50');
  });

  it.each([
    ['with a parent: a reply', { body: 'x', parentId: '5' }, 'parentId'],
    ['with an empty parent: a thread', { body: 'x', parentId: '' }, 'replies'],
    ['without a parent: a thread', { body: 'x' }, 'replies'],
  ])('a new comment %s', async (_name, body, field) => {
    // All three rows get the same answer, with `parentId` 5 in it, so the shape of the result can
    // only follow from the parent in the body that was sent.
    stub.on('POST', '/content/9/comments', okReply({ id: 77, parentId: 5, body: 'x', userId: 1 }));
    const result = await postContentComment('9', body, 'guest');
    expect(result).toHaveProperty(field);
    expect(stub.requests[0]?.body).toEqual(body);
  });

  it('likes with an empty body and passes the answer on', async () => {
    stub.on('POST', '/content/9/like', okReply({ isLiked: true, likes: 4 }));
    await expect(likeContent('9')).resolves.toEqual({ isLiked: true, likes: 4 });
    expect(stub.requests[0]?.body).toEqual({});
  });

  // 'oldest' alone keeps its order; the empty sort falls to 'latest' like the rest.
  it.each([
    ['oldest', 'oldest'],
    ['newest', 'latest'],
    ['latest', 'latest'],
    ['', 'latest'],
  ])('sort %s maps to %s', (ui, api) => {
    expect(mapUiCommentSortToApi(ui)).toBe(api);
  });
});

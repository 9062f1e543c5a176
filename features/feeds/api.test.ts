import { AxiosHeaders, type AxiosAdapter } from 'axios';

import { apiClient } from '@/core/api/client';
import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { resetAppStores } from '@/jest/renderWithProviders';
import { useAuthStore } from '@/core/session/authStore';

import {
  entityFeedPath,
  fetchEntityFeedPage,
  fetchTeamFeedPage,
  getContentComments,
  getContentCommentThreadReplies,
  getContentDetail,
  likeContent,
  mapUiCommentSortToApi,
  postBehaviorEvents,
  postContentComment,
  type BehaviorEvent,
} from './api';

let stub: RestStub;

beforeEach(() => {
  resetAppStores({ guestId: 'gst_0123456789abcdef' });
  stub = stubRestTransport();
});

afterEach(() => stub.restore());

const emptyPage = okReply({ items: [], pagination: { hasMore: false, nextCursor: null } });

describe('feed page requests', () => {
  it.each([
    ['first page', null, undefined, '?pageSize=20&refresh=true'],
    ['first page with an anchor', null, 'anc', '?pageSize=20&refresh=true&refreshAnchor=anc'],
    ['first page with an empty anchor', null, '', '?pageSize=20&refresh=true'],
    ['later page never sends the anchor', 'cur', 'anc', '?pageSize=20&refresh=false&cursor=cur'],
    ['an empty cursor is sent as a value', '', undefined, '?pageSize=20&refresh=false&cursor='],
  ])('%s', async (_name, cursor, anchor, query) => {
    stub.on('GET', '/channel/tag/5/feed', emptyPage);
    await fetchEntityFeedPage('tag', '5', cursor, anchor);
    expect(stub.requests[0]?.uri).toBe(`/channel/tag/5/feed${query}`);
  });

  it.each([
    ['team', '7 7', '/teams/7%207/feed'],
    ['player', '3', '/players/3/feed'],
    ['league', '2', '/leagues/2/feed'],
    ['Team', '4', '/channel/Team/4/feed'],
    ['tag', 'a/b', '/channel/tag/a%2Fb/feed'],
    ['coach', '9', '/channel/coach/9/feed'],
    ['constructor', '1', '/channel/constructor/1/feed'],
  ])('entity type %s with id %s goes to %s', (type, id, path) => {
    expect(entityFeedPath(type, id)).toBe(path);
  });

  it('trims and encodes a team id', async () => {
    stub.on('GET', '/teams/7%207/feed', emptyPage);
    stub.on('GET', '/teams/12/feed', emptyPage);
    await fetchTeamFeedPage(' 12 ', null);
    await fetchTeamFeedPage('7 7', null);
    expect(stub.requests.map((request) => request.uri)).toEqual([
      '/teams/12/feed?pageSize=20&refresh=true',
      '/teams/7%207/feed?pageSize=20&refresh=true',
    ]);
  });

  it('fails a page whose data is null', async () => {
    stub.on('GET', '/players/3/feed', okReply(null));
    await expect(fetchEntityFeedPage('player', '3', null)).rejects.toMatchObject({
      type: 'RESPONSE_FORMAT_ERROR',
    });
  });
});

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
    stub.on('GET', '/content/9/comments', okReply({ items: [{ id: 1, body: 'hi' }, 'junk'] }));
    const result = await getContentComments('9', options);
    expect(stub.requests[0]?.uri).toBe(`/content/9/comments${query}`);
    expect(result.items.map((thread) => thread.id)).toEqual(['1']);
    expect(result.hasMore).toBe(false);
  });

  it('asks for page 1 of 50 replies by default', async () => {
    stub.on('GET', '/comments/t%201/replies', okReply({}));
    await expect(getContentCommentThreadReplies('t 1')).resolves.toEqual([]);
    expect(stub.requests[0]?.uri).toBe('/comments/t%201/replies?page=1&pageSize=50');
  });

  it.each([
    ['with a parent: a reply', { body: 'x', parentId: '5' }, 'parentId'],
    ['with an empty parent: a thread', { body: 'x', parentId: '' }, 'replies'],
    ['without a parent: a thread', { body: 'x' }, 'replies'],
  ])('a new comment %s', async (_name, body, field) => {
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

  it.each([
    ['oldest', 'oldest'],
    ['newest', 'latest'],
    ['latest', 'latest'],
    ['', 'latest'],
  ])('sort %s maps to %s', (ui, api) => {
    expect(mapUiCommentSortToApi(ui)).toBe(api);
  });
});

describe('postBehaviorEvents', () => {
  const sent: { headers: AxiosHeaders; body: unknown }[] = [];
  let original: AxiosAdapter | undefined;

  beforeEach(() => {
    stub.restore();
    sent.length = 0;
    original = apiClient.instance.defaults.adapter as AxiosAdapter | undefined;
    apiClient.instance.defaults.adapter = async (config) => {
      sent.push({ headers: AxiosHeaders.from(config.headers), body: JSON.parse(String(config.data)) });
      return {
        status: 200,
        statusText: '',
        headers: {},
        config,
        data: { code: 0, message: '', data: {}, requestId: 'r' },
      };
    };
  });

  afterEach(() => {
    apiClient.instance.defaults.adapter = original;
  });

  const event = (id: string): BehaviorEvent => ({
    eventType: 'click',
    contentId: '5',
    clientEventId: id,
    reportedAt: 1,
    scene: 'feed_recommended',
    fromPosition: 1,
    referrer: 'feed_recommended',
  });

  it('names a single event in X-Request-Id and gives every event the device id', async () => {
    await postBehaviorEvents([event('ce_1')]);
    await postBehaviorEvents([event('ce_2'), event('ce_3')]);
    expect(sent[0]?.headers.get('X-Request-Id')).toBe('ce_1');
    expect(sent[1]?.headers.has('X-Request-Id')).toBe(false);
    expect(sent[1]?.body).toEqual({
      deviceId: 'gst_0123456789abcdef',
      events: [
        { ...event('ce_2'), deviceId: 'gst_0123456789abcdef' },
        { ...event('ce_3'), deviceId: 'gst_0123456789abcdef' },
      ],
    });
  });

  it('sends nothing for an empty list', async () => {
    await expect(postBehaviorEvents([])).resolves.toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('makes a guest id first when there is none', async () => {
    useAuthStore.setState({ guestId: '' });
    await postBehaviorEvents([event('ce_4')]);
    const body = sent[0]?.body as { deviceId: string; events: { deviceId: string }[] };
    expect(body.deviceId).toMatch(/^gst_[0-9a-f]{16}$/);
    expect(body.events[0]?.deviceId).toBe(body.deviceId);
    expect(useAuthStore.getState().guestId).toBe(body.deviceId);
  });
});

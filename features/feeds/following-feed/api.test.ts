/*
 * Checks how a page request becomes a URL and how the two kinds of answer are mapped, against a
 * stubbed transport that records what was sent. Each test gets a new stub with minimal answers,
 * and a test that needs real content registers its own answer over them.
 */
import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';

import { fetchFollowingOverviewPage, type FollowingOverviewPageRequest } from './api';

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  stub.on('GET', '/following/overview', okReply({ following: [], feed: [], pagination: {} }));
  // Paths are registered without their query, and the last one in its encoded form, as it is sent.
  for (const path of ['/channel/team/5/feed', '/channel/player/5/feed', '/channel/team/a%2Fb%3F%23/feed'])
    stub.on('GET', path, okReply({ items: [], pagination: {} }));
});
afterEach(() => stub.restore());

/**
 * URLs are compared as whole strings, so the order of the parameters counts too.
 */
const OVERVIEW = '/following/overview?feedPageSize=20&followingPageSize=50';

describe('fetchFollowingOverviewPage', () => {
  // A null cursor means the first page and gives refresh=true. An empty string is still a cursor,
  // so it gives refresh=false and is sent.
  it.each<[string, FollowingOverviewPageRequest, string]>([
    ['the overview first page', { cursor: null }, `${OVERVIEW}&refresh=true`],
    ['"all" is the overview', { cursor: null, entityId: 'all' }, `${OVERVIEW}&refresh=true`],
    ['an empty id is the overview', { cursor: null, entityId: '' }, `${OVERVIEW}&refresh=true`],
    [
      'the overview first page with an anchor',
      { cursor: null, refreshAnchor: 'anc' },
      `${OVERVIEW}&refresh=true&refreshAnchor=anc`,
    ],
    [
      'a later overview page never sends the anchor',
      { cursor: 'c1', refreshAnchor: 'anc' },
      `${OVERVIEW}&refresh=false&cursor=c1`,
    ],
    ['an empty cursor is sent as a value', { cursor: '' }, `${OVERVIEW}&refresh=false&cursor=`],
    ['an empty anchor is left out', { cursor: null, refreshAnchor: '' }, `${OVERVIEW}&refresh=true`],
    [
      'a followed player',
      { cursor: null, entityId: '5', scope: 'player' },
      '/channel/player/5/feed?pageSize=20&refresh=true',
    ],
    [
      'a followed coach under the team scope',
      { cursor: null, entityId: '5', scope: 'team', refreshAnchor: 'a' },
      '/channel/team/5/feed?pageSize=20&refresh=true&refreshAnchor=a',
    ],
    [
      'no scope means team',
      { cursor: 'c', entityId: '5' },
      '/channel/team/5/feed?pageSize=20&refresh=false&cursor=c',
    ],
    [
      'an id stays one path segment',
      { cursor: null, entityId: 'a/b?#' },
      '/channel/team/a%2Fb%3F%23/feed?pageSize=20&refresh=true',
    ],
  ])('%s', async (_name, request, uri) => {
    await fetchFollowingOverviewPage(request);
    // Comparing the full list also proves that exactly one request went out.
    expect(stub.requests.map((sent) => sent.uri)).toEqual([uri]);
  });

  it('form-encodes an opaque cursor so it arrives unchanged', async () => {
    await fetchFollowingOverviewPage({ cursor: 'a+b/c=d e&f' });
    // Parsing turns a bare plus sign into a space, so the cursor survives only if its plus was
    // percent-encoded. The host is there just to make the URL parse.
    const sent = new URL(`http://x${stub.requests[0].uri}`);
    expect(sent.searchParams.get('cursor')).toBe('a+b/c=d e&f');
  });

  it('passes the abort signal on', async () => {
    const controller = new AbortController();
    // Aborted before the call: the stub would otherwise answer normally, so the rejection shows
    // that the signal reached the client.
    controller.abort();
    await expect(
      fetchFollowingOverviewPage({ cursor: null, signal: controller.signal }),
    ).rejects.toBeTruthy();
  });

  it('maps the overview answer and the channel answer by their own fields', async () => {
    stub.on(
      'GET',
      '/following/overview',
      okReply({
        following: [{ id: 3, entityType: 'team', name: '甲' }],
        feed: [{ id: 1, title: '一' }],
        pagination: { hasMore: true, nextCursor: 'n' },
        refreshMeta: { anchor: 'z', newCount: 1 },
      }),
    );
    // This answer has no pagination, so the channel mapping must cope without it. Numeric ids come
    // out as strings, 2 as '2'.
    stub.on('GET', '/channel/player/5/feed', okReply({ items: [{ id: 2, title: '二' }] }));
    const overview = await fetchFollowingOverviewPage({ cursor: null });
    expect(overview.following?.map((f) => f.id)).toEqual(['3']);
    expect(overview.feed.map((item) => item.id)).toEqual(['1']);
    expect(overview.refreshMeta).toEqual({ anchor: 'z', newCount: 1 });
    const channel = await fetchFollowingOverviewPage({ cursor: null, entityId: '5', scope: 'player' });
    expect(channel.feed.map((item) => item.id)).toEqual(['2']);
    // Undefined, not an empty list: a channel answer says nothing about who is followed, while an
    // empty list would mean nobody.
    expect(channel.following).toBeUndefined();
  });
});

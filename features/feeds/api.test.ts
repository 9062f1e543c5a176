/*
 * Checks the addresses, queries, headers and bodies that the feed requests send, without a
 * network. Page requests run against a stubbed transport that records each one, and paths are also
 * checked directly. The event tests take that stub off and put their own adapter on the shared
 * client, because they need the headers and the parsed body. Both set-ups change shared objects,
 * so each is undone after every test.
 */
import { AxiosHeaders, type AxiosAdapter } from 'axios';

import { apiClient } from '@/core/api/client';
import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { resetAppStores } from '@/jest/renderWithProviders';
import { useAuthStore } from '@/core/session/authStore';
import { usePrivacyConsentStore } from '@/core/consent/consentStore';
import { consentRecordFor } from '@/core/consent/privacyConsent';

import {
  entityFeedPath,
  fetchEntityFeedPage,
  fetchTeamFeedPage,
  postBehaviorEvents,
  type BehaviorEvent,
} from './api';

let stub: RestStub;

beforeEach(() => {
  // A known guest id lets the event tests compare the device id exactly.
  resetAppStores({ guestId: 'gst_0123456789abcdef' });
  stub = stubRestTransport();
});

afterEach(() => stub.restore());

const emptyPage = okReply({ items: [], pagination: { hasMore: false, nextCursor: null } });

describe('feed page requests', () => {
  // A null cursor alone marks the first page. An empty cursor is therefore still a later page and
  // is sent as "cursor=", while an empty anchor is left out altogether.
  it.each([
    ['first page', null, undefined, '?pageSize=20&refresh=true'],
    ['first page with an anchor', null, 'anc', '?pageSize=20&refresh=true&refreshAnchor=anc'],
    ['first page with an empty anchor', null, '', '?pageSize=20&refresh=true'],
    ['later page never sends the anchor', 'cur', 'anc', '?pageSize=20&refresh=false&cursor=cur'],
    ['an empty cursor is sent as a value', '', undefined, '?pageSize=20&refresh=false&cursor='],
  ])('%s', async (_name, cursor, anchor, query) => {
    stub.on('GET', '/channel/tag/5/feed', emptyPage);
    await fetchEntityFeedPage('tag', '5', cursor, anchor);
    // Compares the whole address as one string, so the order of the parameters is checked along
    // with their values.
    expect(stub.requests[0]?.uri).toBe(`/channel/tag/5/feed${query}`);
  });

  // Types are matched by exact case, so "Team" takes the general channel path while "team" has its
  // own. "constructor" guards the own-property check: a plain lookup on the path table would find
  // the function every object inherits and build a path from it.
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

  // Only the outer spaces go: " 12 " becomes 12, while the space inside "7 7" is kept and encoded
  // as %20.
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

  // A null body rejects instead of passing for an empty page, which a caller could take for the
  // end of the feed.
  it('fails a page whose data is null', async () => {
    stub.on('GET', '/players/3/feed', okReply(null));
    await expect(fetchEntityFeedPage('player', '3', null)).rejects.toMatchObject({
      type: 'RESPONSE_FORMAT_ERROR',
    });
  });
});

describe('postBehaviorEvents', () => {
  const sent: { headers: AxiosHeaders; body: unknown }[] = [];
  let original: AxiosAdapter | undefined;

  beforeEach(() => {
    // The outer set-up has just installed the stub; it comes off before the adapter is read, so
    // that the one saved here is not taken while the stub is in place. The outer clean-up calls
    // restore again after each of these tests, so restore has to bear a second call.
    stub.restore();
    sent.length = 0;
    original = apiClient.instance.defaults.adapter as AxiosAdapter | undefined;
    apiClient.instance.defaults.adapter = async (config) => {
      // By the time axios calls an adapter it has already turned the body into a JSON string, so
      // it is parsed back for comparison.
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
    // The client is shared by everything in this test run, so an adapter left behind would go on
    // catching requests in later tests.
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
    // A batch has no single id to give, so the header is absent rather than set to the first
    // event's id.
    expect(sent[1]?.headers.has('X-Request-Id')).toBe(false);
    // The device id appears twice by design of the body: once for the batch and once inside each
    // event.
    expect(sent[1]?.body).toEqual({
      deviceId: 'gst_0123456789abcdef',
      events: [
        { ...event('ce_2'), deviceId: 'gst_0123456789abcdef' },
        { ...event('ce_3'), deviceId: 'gst_0123456789abcdef' },
      ],
    });
  });

  it('sends nothing for an empty list', async () => {
    // Returns before the consent wait and before any guest id is made, so an empty list has no
    // side effects.
    await expect(postBehaviorEvents([])).resolves.toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('makes a guest id first when there is none', async () => {
    useAuthStore.setState({ guestId: '' });
    await postBehaviorEvents([event('ce_4')]);
    const body = sent[0]?.body as { deviceId: string; events: { deviceId: string }[] };
    // The body must carry the id just created, not the empty one from before; that is why the
    // sender reads the store again after asking for an id.
    expect(body.deviceId).toMatch(/^gst_[0-9a-f]{16}$/);
    expect(body.events[0]?.deviceId).toBe(body.deviceId);
    // The new id is also kept in the store, so the next post finds it there instead of making
    // another.
    expect(useAuthStore.getState().guestId).toBe(body.deviceId);
  });

  it.each([
    ['agreeing', 'agreed' as const],
    ['choosing to browse only', 'browse' as const],
  ])('holds events while the privacy notice is open and sends each after %s', async (_name, choice) => {
    usePrivacyConsentStore.setState({ hydrated: true, record: null, visible: true });
    // Started without awaiting: both promises stay pending until the notice is answered, and
    // awaiting here would hang the test.
    const posts = [postBehaviorEvents([event('ce_5')]), postBehaviorEvents([event('ce_6')])];
    // A short real wait gives a request that ignored the notice time to show up before the check
    // that nothing was sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toHaveLength(0);
    usePrivacyConsentStore.setState({ record: consentRecordFor(choice), visible: false });
    await Promise.all(posts);
    // The held posts go out as separate requests in the order they were made, neither merged nor
    // dropped.
    expect(sent.map((request) => request.headers.get('X-Request-Id'))).toEqual(['ce_5', 'ce_6']);
  });
});

/*
 * Builds the raw replies that tests of the recommended feed serve through a stubbed transport, and
 * reads back what the feed asked for. A test turns raw items into replies with pageReply and
 * registers them with serveRecommended, which picks a reply by the request's cursor; cursorsAsked
 * then lists the cursors in request order. Times are set relative to FIXTURE_NOW, so a test should
 * run its fake clock from that instant. flush needs Jest's fake timers to be on.
 */
import { act } from '@testing-library/react-native';

import {
  failureReply,
  okReply,
  type RestStub,
  type StubReply,
  type StubRequest,
} from '@/core/testing/restTransport';

import { feedLiveCardDeps } from '../../live-cards/liveCardDeps';

/**
 * The explicit offset fixes the instant (04:00 UTC) whatever time zone the tests run in.
 */
export const FIXTURE_NOW = Date.parse('2026-12-30T12:00:00+08:00');

export interface RawItem {
  id: string;
  type: string;
  title: string;
  isTop?: boolean;
  publishedAt: number;
}

/** A content item as the service sends it. */
export const raw = (id: string, over: Partial<RawItem> = {}): RawItem => ({
  id,
  type: 'news',
  title: `新闻${id}`,
  publishedAt: FIXTURE_NOW - 60_000,
  ...over,
});
export const pinned = (id: string) => raw(id, { isTop: true });

/**
 * Kick-off lies 30 minutes before FIXTURE_NOW, in step with minute 30. The id is repeated as text
 * in pageReply's liveMatchAnchorIds, so change both together.
 */
export const LIVE_CARD = {
  id: '301',
  status: 'live',
  leagueName: '英超',
  homeTeam: { id: '1', name: '曼城', logo: '' },
  awayTeam: { id: '2', name: '利物浦', logo: '' },
  homeScore: 1,
  awayScore: 0,
  minute: 30,
  kickOffAt: FIXTURE_NOW - 30 * 60_000,
};

export interface RawPage {
  feed: RawItem[];
  next?: string | null;
  hasMore?: boolean;
  /**
   * newCount is unknown so that a test can send a malformed count.
   */
  refreshMeta?: { anchor: string; newCount: unknown };
  live?: boolean;
}

/**
 * Unless hasMore is given, it follows from next: 'c2' gives true and null gives false. Empty text
 * is not null, so it also counts as a cursor with more to come.
 */
export function pageReply({ feed, next = null, hasMore, refreshMeta, live = false }: RawPage): StubReply {
  return okReply({
    feed,
    liveMatches: live ? [LIVE_CARD] : [],
    liveMatchAnchorIds: live ? ['301'] : [],
    pagination: { hasMore: hasMore ?? next !== null, nextCursor: next },
    ...(refreshMeta ? { refreshMeta } : {}),
  });
}

export function queryOf(request: StubRequest): URLSearchParams {
  // A request without a query string yields empty params, so get('cursor') returns null, which
  // serveRecommended takes as a first page.
  return new URLSearchParams(request.uri.split('?')[1] ?? '');
}

type FirstPage = StubReply | (() => StubReply | Promise<StubReply>);

/** Answers first pages with `first` and later pages by their cursor; unknown cursors are 404. */
export function serveRecommended(stub: RestStub, first: FirstPage, byCursor: Record<string, StubReply> = {}) {
  stub.on('GET', '/feed/recommended', (request) => {
    const cursor = queryOf(request).get('cursor');
    // Tested against null rather than for truthiness, so an empty cursor is looked up in byCursor
    // and not answered as a first page.
    if (cursor === null) return typeof first === 'function' ? first() : first;
    return byCursor[cursor] ?? failureReply(404, 'NOT_FOUND', 'no page');
  });
}

/** Replies in order, the last one repeating. */
export function inTurn(...replies: (StubReply | Promise<StubReply>)[]): () => StubReply | Promise<StubReply> {
  let next = 0;
  return () => {
    // With two replies, successive calls use index 0, 1, 1 and so on. At least one reply is
    // required, or the index would be -1 and the result undefined.
    const reply = replies[Math.min(next, replies.length - 1)] as StubReply | Promise<StubReply>;
    next += 1;
    return reply;
  };
}

export const cursorsAsked = (stub: RestStub) =>
  stub.requestsTo('GET', '/feed/recommended').map((request) => queryOf(request).get('cursor'));

export async function flush(ms = 0) {
  // The timers advance inside an async act, so promises settled and state set meanwhile are
  // applied before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Keeps the live cards quiet: no channel, no re-check, the app always active. Returns the restore. */
export function quietLiveCardDeps(): () => void {
  const spies = [
    jest.spyOn(feedLiveCardDeps, 'acquireChannel').mockImplementation(async () => null),
    jest.spyOn(feedLiveCardDeps, 'releaseChannel').mockImplementation(() => undefined),
    jest
      .spyOn(feedLiveCardDeps, 'fetchRecommendedMatches')
      .mockImplementation(() => Promise.reject(new Error('not in this test'))),
  ];
  const appState = jest.replaceProperty(feedLiveCardDeps, 'appState', {
    current: () => 'active',
    onChange: () => () => undefined,
  });
  return () => {
    spies.forEach((spy) => spy.mockRestore());
    appState.restore();
  };
}

/*
 * Tests the REST functions of one match from call to result. Each test registers a reply by method
 * and path, calls the real function, and compares either the normalised value, the error or the
 * requests the stub recorded. The stub is made anew before each test, so `stub.requests` holds
 * just that test's calls.
 */
import { stubRestTransport, okReply, failureReply, type RestStub } from '@/core/testing/restTransport';

import {
  cancelMatchReminder,
  fetchBFFMatchDetail,
  fetchMatchEvents,
  fetchMatchH2H,
  fetchMatchLineups,
  fetchMatchLiveText,
  subscribeMatchReminder,
} from './api';

let stub: RestStub;

beforeEach(() => {
  stub = stubRestTransport();
});

afterEach(() => stub.restore());

describe('match REST calls', () => {
  it('normalises events: numeric ids to text, unknown types out, missing fields null, only four fields kept', async () => {
    // Three items go in and two come out: 501 falls out for its type 'unknown', while 503 stays
    // although it has no type at all.
    stub.on(
      'GET',
      '/matches/9/events',
      okReply({
        matchId: 9,
        version: 4,
        total: 2,
        extra: 'dropped',
        items: [
          { id: 501, type: 'unknown', minute: 3 },
          { id: '502', type: 'goal', side: 'home' },
          { id: 503 },
        ],
      }),
    );
    // toEqual fails on a surplus field, so this also proves that `extra` is gone. The second item
    // is compared loosely: just its id and minute are fixed.
    await expect(fetchMatchEvents('9')).resolves.toEqual({
      matchId: 9,
      version: 4,
      total: 2,
      items: [
        {
          id: '502',
          type: 'goal',
          side: 'home',
          minute: null,
          extraMinute: null,
          player: null,
          assistPlayer: null,
          playerIn: null,
          playerOut: null,
          detail: null,
          score: null,
        },
        expect.objectContaining({ id: '503', minute: null }),
      ],
    });
  });

  it('gives an events reply without items an empty list', async () => {
    stub.on('GET', '/matches/9/events', okReply({ matchId: 9, version: 1, total: 0 }));
    await expect(fetchMatchEvents('9')).resolves.toMatchObject({ items: [] });
  });

  it('keeps the extra fields of live text and turns ids into text', async () => {
    // Unlike the events payload, which drops `extra`, this one must carry the unlisted `note`
    // through.
    stub.on(
      'GET',
      '/matches/9/livetext',
      okReply({ version: 2, total: 1, note: 'kept', items: [{ id: 7, content: '开球' }] }),
    );
    await expect(fetchMatchLiveText('9')).resolves.toEqual({
      version: 2,
      total: 1,
      note: 'kept',
      items: [{ id: '7', content: '开球' }],
    });
  });

  it('fills lineup defaults and prefers formation_position', async () => {
    // Both spellings of the position are sent with different values, so a page_x_pct of 10 rather
    // than 1 shows which one won. Each team leaves out other fields, which brings out the
    // defaults.
    stub.on(
      'GET',
      '/matches/9/lineups',
      okReply({
        isConfirm: false,
        home: {
          teamName: '主',
          starters: [
            {
              id: 1,
              name: 'A',
              formation_position: { page_x_pct: 10, page_y_pct: 20 },
              formationPosition: { page_x_pct: 1 },
            },
          ],
          injuries: [{ name: 'B', reason: '伤' }],
        },
        away: { teamName: '客', averageRating: 6.9 },
        highestRatings: [{ homePlayer: { id: 3 } }],
      }),
    );
    const lineups = await fetchMatchLineups('9');
    expect(lineups.home).toMatchObject({
      averageRating: 0,
      substitutes: [],
      injuries: [{ name: 'B', avatarUrl: null }],
    });
    // The starter was sent with just an id, a name and positions; the other values here are
    // defaults. Missing scalars become null, except shortName, which becomes an empty string.
    expect(lineups.home.starters[0]).toMatchObject({
      shortName: '',
      number: null,
      formationPos: null,
      formationPosition: { page_x_pct: 10, page_y_pct: 20 },
      rating: null,
      subInMinute: null,
      subOutMinute: null,
      avatarUrl: null,
      events: [],
    });
    expect(lineups.away).toMatchObject({ averageRating: 6.9, starters: [] });
    expect(lineups.topRatings).toEqual([]);
    // The id stays the number 3 here, whereas event and live text ids become text. The row was
    // sent without an away player, and toEqual would fail if one were filled in.
    expect(lineups.highestRatings).toEqual([
      { homePlayer: expect.objectContaining({ id: 3, shortName: '' }) },
    ]);
  });

  // A missing field inside a team gets a default, but a missing team or a null reply must reject
  // instead of giving an empty lineup.
  it.each([
    ['without away', { home: {} }],
    ['null', null],
  ])('fails a lineups reply %s with a format error', async (_name, reply) => {
    stub.on('GET', '/matches/9/lineups', okReply(reply));
    await expect(fetchMatchLineups('9')).rejects.toMatchObject({ type: 'RESPONSE_FORMAT_ERROR' });
  });

  it('encodes the match id so a reserved character never splits the path', async () => {
    // No reply is registered for this path, so the outcome is swallowed; the recorded request is
    // what counts.
    await fetchBFFMatchDetail('a/b?c').catch(() => undefined);
    // The slash becomes %2F and the question mark %3F, so the id stays one path segment and starts
    // no query.
    expect(stub.requests[0].uri).toBe('/matches/a%2Fb%3Fc/detail');
  });

  it('asks head-to-head with a limit of 10 unless told otherwise', async () => {
    // One handler, registered without a query, answers both calls; the limits are checked in the
    // recorded URIs.
    stub.on('GET', '/matches/9/h2h', okReply({ matches: [] }));
    await fetchMatchH2H('9');
    await fetchMatchH2H('9', 5);
    expect(stub.requests.map((request) => request.uri)).toEqual([
      '/matches/9/h2h?limit=10',
      '/matches/9/h2h?limit=5',
    ]);
  });

  it('switches reminders with POST and DELETE, without a body', async () => {
    stub.on('POST', '/matches/9/reminders', okReply({ subscribed: true }));
    stub.on('DELETE', '/matches/9/reminders', okReply({ subscribed: false }));
    await expect(subscribeMatchReminder('9')).resolves.toEqual({ subscribed: true });
    await expect(cancelMatchReminder('9')).resolves.toEqual({ subscribed: false });
    // `?? null` makes an undefined body and a null body compare alike.
    expect(stub.requests.map((request) => [request.method, request.body ?? null])).toEqual([
      ['POST', null],
      ['DELETE', null],
    ]);
  });

  it('passes a server failure on as ApiError', async () => {
    // An error answered by the server must surface as HTTP_ERROR with its status in `meta`,
    // distinct from the RESPONSE_FORMAT_ERROR of an unusable reply.
    stub.on('GET', '/matches/9/detail', failureReply(503, 'SERVICE_UNAVAILABLE', '维护中'));
    await expect(fetchBFFMatchDetail('9')).rejects.toMatchObject({
      type: 'HTTP_ERROR',
      meta: { status: 503 },
    });
  });
});

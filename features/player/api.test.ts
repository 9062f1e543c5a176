/*
 * Checks the player requests through a stubbed transport: the paths they ask for, the records they
 * return and the kind of error a caller sees.
 */
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';

import { fetchPlayerDetail, fetchPlayerMatches, fetchPlayerProfile, fetchPlayerStats } from './api';

let stub: RestStub;

beforeEach(() => {
  stub = stubRestTransport();
});

afterEach(() => {
  stub.restore();
});

describe('player requests', () => {
  it('the detail carries the id it was asked for, encoded in the path', async () => {
    // The slash in p/1 becomes %2F, so the id stays one path segment. The reply names another id
    // on purpose: the requested one must win.
    stub.on('GET', '/players/p%2F1/info', okReply({ id: 'other', name: '前锋', basicInfo: { number: 9 } }));
    const detail = await fetchPlayerDetail('p/1');
    expect(detail).toMatchObject({ id: 'p/1', name: '前锋', number: '9' });
    expect(stub.requests.map((request) => request.uri)).toEqual(['/players/p%2F1/info']);
  });

  it('a reply without basicInfo fails with a plain error, not a request error', async () => {
    stub.on('GET', '/players/3/info', okReply({ name: '前锋' }));
    // One promise serves both assertions, so a single request is sent. The absent type property is
    // what tells a bad reply from a failed request.
    const failure = fetchPlayerProfile(3);
    await expect(failure).rejects.toThrow('Invalid API response structure');
    await expect(failure).rejects.not.toHaveProperty('type');
  });

  it('request failures reach the caller as request errors', async () => {
    stub.on('GET', '/players/3/stats', failureReply(503, 'DOWN'));
    await expect(fetchPlayerStats(3)).rejects.toMatchObject({ type: 'HTTP_ERROR' });
  });

  it('reads missing lists as empty', async () => {
    stub.on('GET', '/players/3/stats', okReply({}));
    // The team must come through even when the match list is missing.
    stub.on('GET', '/players/3/matches', okReply({ team: { id: 5 } }));
    await expect(fetchPlayerStats(3)).resolves.toEqual([]);
    await expect(fetchPlayerMatches(3)).resolves.toEqual({ items: [], team: { id: 5 } });
  });
});

/*
 * Checks how many requests one search makes and what each asks for, by spying on the client's get
 * and queueing its replies. Parsing runs for real, so the first test also follows a team from
 * reply to entity.
 */
import { apiClient } from '@/core/api/client';

import { fetchSearchResults } from './api';

describe('fetchSearchResults', () => {
  const get = jest.spyOn(apiClient, 'get');
  // Drops recorded calls and unused queued replies, so the call counts of one test do not leak
  // into the next.
  afterEach(() => get.mockReset());

  it('asks once more by entity kinds when an entity reply has no entities', async () => {
    get.mockResolvedValueOnce({ articles: { items: [] } });
    // The second reply still has no entities field, so team 3 comes out of its teams group as the
    // key team:3.
    get.mockResolvedValueOnce({ teams: { items: [{ id: 3, name: '曼城', score: 1 }] } });
    const result = await fetchSearchResults({ q: '曼城', type: 'entity', pageSize: 50 });
    expect(get.mock.calls.map(([, options]) => options?.params)).toEqual([
      { q: '曼城', type: 'entity', page: 1, pageSize: 50 },
      { q: '曼城', type: 'player,team,coach', page: 1, pageSize: 50 },
    ]);
    expect(result.entities.map((e) => e.key)).toEqual(['team:3']);
  });

  it.each([
    ['an entity reply with an empty list', 'entity', { entities: [] }],
    ['an all reply without entities', 'all', { players: { items: [{ id: 1 }] } }],
    ['an article reply without entities', 'article', { articles: { items: [] } }],
  ])('makes one request for %s', async (_label, type, reply) => {
    get.mockResolvedValueOnce(reply);
    await fetchSearchResults({ q: 'x', type });
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('fails the whole call when the second request fails', async () => {
    // An empty object has no entities, which triggers the second request whose error must reach
    // the caller.
    get.mockResolvedValueOnce({});
    get.mockRejectedValueOnce(new Error('down'));
    await expect(fetchSearchResults({ q: 'x', type: 'entity' })).rejects.toThrow('down');
  });
});

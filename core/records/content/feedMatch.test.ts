/*
 * Checks how a recommended match card from the feed becomes a match record. The cases cover
 * penalties, events, the time text and the merge with live data held in a process-wide cache, and
 * a property test covers random cards. Each case loads its own copy of the modules, so what one
 * test puts into the cache cannot reach another. The present time is passed in as NOW, which keeps
 * the results fixed.
 */
import * as fc from 'fast-check';

import { type FeedLiveCache } from '../live/feedLiveCache';
import { anyServerMatch } from '../testing/arbitraries';
import { expectValidMatch } from '../testing/validators';

const NOW = Date.UTC(2024, 4, 1, 13, 0);

// The feed live cache lives for the whole process; each test gets a fresh module.
function load() {
  // The callback below runs synchronously and assigns this before the return; the cast only
  // satisfies the compiler.
  let mod: typeof import('./feedMatch') & { cache: FeedLiveCache } = undefined as never;
  jest.isolateModules(() => {
    const feedMatch = require('./feedMatch') as typeof import('./feedMatch');
    // Required inside the same isolated registry as the mapper, so both hold the same cache
    // instance. A cache imported at the top of the file would be a different one.
    const live = require('../live/feedLiveCache') as typeof import('../live/feedLiveCache');
    mod = { ...feedMatch, cache: live.feedLiveCache };
  });
  return mod;
}

describe('mapRecommendedFeedMatchToMatch', () => {
  // A 0 and 0 pair means no shoot-out, so penaltyScore is undefined, and so does a fraction such
  // as 4.5.
  it.each([
    ['penalties 0 and 0 are none', { homePenaltyScore: 0, awayPenaltyScore: 0 }, undefined],
    ['penalties 4 and 3', { homePenaltyScore: 4, awayPenaltyScore: 3 }, [4, 3]],
    ['fractional penalties are none', { homePenaltyScore: 4.5, awayPenaltyScore: 3 }, undefined],
    [
      'a pair wins over the separate fields',
      { penaltyScore: [5, 4], homePenaltyScore: 1, awayPenaltyScore: 0 },
      [5, 4],
    ],
  ])('%s', (_name, fields, expected) => {
    expect(load().mapRecommendedFeedMatchToMatch({ id: 1, ...fields }, NOW).penaltyScore).toEqual(expected);
  });

  // An own_goal becomes a plain goal, an event without a team takes the side of its list, C is
  // kept without a minute, and the text entry is dropped.
  it('reads feed events unfiltered, with types and sides defaulted', () => {
    const match = load().mapRecommendedFeedMatchToMatch(
      {
        id: 1,
        homeEvents: [
          { minute: 10, playerName: 'A', type: 'own_goal', team: 'home' },
          { minute: 20, playerName: 'B', type: 'yellow_card', team: 'away' },
          { playerName: 'C', type: 'red_card' },
          'junk',
        ],
        awayEvents: [{ minute: 5, playerName: 'D', type: 'goal' }],
      },
      NOW,
    );
    expect(match.homeEvents).toEqual([
      { playerName: 'A', minute: 10, type: 'goal', team: 'home' },
      { playerName: 'B', minute: 20, type: 'yellow_card', team: 'away' },
      { playerName: 'C', type: 'red_card', team: 'home' },
    ]);
    expect(match.awayEvents).toEqual([{ playerName: 'D', minute: 5, type: 'goal', team: 'away' }]);
  });

  it('keeps the server time text of a card that is not live', () => {
    const match = load().mapRecommendedFeedMatchToMatch(
      { id: 1, status: 'upcoming', time: '明天 20:00', kickOffAt: NOW },
      NOW,
    );
    expect(match.time).toBe('明天 20:00');
  });

  it('catches up with a newer live item received before the card was built', () => {
    const { mapRecommendedFeedMatchToMatch, cache } = load();
    // Version 8 in the cache beats version 7 on the card, so minute 77 and the score 3 replace 70
    // and 2. The 500 passed here comes back as clockServerAt.
    cache.remember(
      { matchId: 1, scoreVersion: 8, status: 'live', minute: 77, homeScore: 3, awayScore: 2 },
      500,
      NOW - 1000,
    );
    const match = mapRecommendedFeedMatchToMatch(
      { id: 1, scoreVersion: 7, status: 'live', minute: 70, homeScore: 2, awayScore: 2 },
      NOW,
    );
    expect(match).toMatchObject({
      scoreVersion: 8,
      minute: 77,
      homeScore: 3,
      time: "77'",
      clockServerAt: 500,
    });
  });

  it('gives a valid match for any feed card', () => {
    // Loaded once, outside the property, so the 400 runs share one module instance.
    const { mapRecommendedFeedMatchToMatch } = load();
    fc.assert(
      fc.property(anyServerMatch, (raw) => expectValidMatch(mapRecommendedFeedMatchToMatch(raw, NOW))),
      {
        numRuns: 400,
      },
    );
  });
});

/*
 * Pins how a match page is merged into a feed card and which time text the card ends up with. The
 * patch tests start from a shared live card or from a card with another status, and pass a fixed
 * now so that results do not depend on the real time. Checks with toBe against a card assert that
 * the very same object comes back; the others inspect the patched copy. The final block covers the
 * choice between the server's text and the client's label.
 */
import * as fc from 'fast-check';

import { anyPayload, oddValue } from '../testing/arbitraries';
import { expectValidMatch } from '../testing/validators';
import { patchFeedMatchWithDetail, resolveFeedMatchTime } from './feedDetailPatch';
import { mapMatchCoreToMatch } from './mapMatch';
import type { Match } from './types';

const NOW = Date.UTC(2024, 4, 1, 13, 0);
const KICK_OFF = Date.UTC(2024, 4, 1, 12, 30); // 20:30 in Shanghai

/**
 * The fields are spread over a mapped base and nothing is recomputed, so a caller must give time,
 * minute and period that agree with each other.
 */
function card(fields: Partial<Match>): Match {
  return {
    ...mapMatchCoreToMatch({ id: 5, kickOffAt: KICK_OFF, homeTeam: { id: 1 }, awayTeam: { id: 2 } }, 0),
    ...fields,
  };
}

/**
 * This clock has no elapsedSeconds, so its text comes from minute 67, which is above the 2H base
 * of 45 and gives 67'. That non-empty text is a condition for the card keeping its own clock.
 */
const liveCard = card({
  status: 'live',
  minute: 67,
  period: '2H',
  time: "67'",
  clock: { period: '2H', running: true, precision: 'minute' },
  clockServerAt: 123,
  homeScore: 1,
  awayScore: 0,
  penaltyScore: [3, 2],
});

describe('patchFeedMatchWithDetail', () => {
  it('never moves a card back', () => {
    const finished = card({ status: 'finished' });
    // Statuses rank upcoming 0, live 1, finished 2, and anything but live or finished counts as
    // upcoming. Live on a finished card is 1 < 2, and postponed on a live card is 0 < 1, so both
    // are turned back.
    expect(patchFeedMatchWithDetail(finished, { status: 'live', minute: 80 }, NOW)).toBe(finished);
    expect(patchFeedMatchWithDetail(liveCard, { status: 'postponed' }, NOW)).toBe(liveCard);
  });

  it('keeps an upcoming card upcoming for a postponed detail', () => {
    const upcoming = card({ status: 'upcoming' });
    // Rank 0 is not lower than 0, so the patch does run, but the raw word postponed never becomes
    // the card's status.
    expect(patchFeedMatchWithDetail(upcoming, { status: 'postponed' }, NOW).status).toBe('upcoming');
  });

  it('keeps its own clock, frozen and stale, when the detail has no clock text in the same period', () => {
    // The unavailable clock formats to empty text while the card's own gives 67', so minute,
    // period and clock stay with the card. Scores still come from the page, and the absent
    // penaltyScore leaves the pair alone.
    const patched = patchFeedMatchWithDetail(
      liveCard,
      {
        status: 'live',
        clock: { period: '2H', state: 'unavailable' },
        homeTeam: { score: 2 },
        awayTeam: { score: 0 },
      },
      NOW,
    );
    expect(patched).toMatchObject({
      status: 'live',
      minute: 67,
      period: '2H',
      time: "67'",
      clock: { period: '2H', running: false, stale: true, precision: 'minute' },
      clockReceivedAt: NOW,
      homeScore: 2,
      awayScore: 0,
      penaltyScore: [3, 2],
    });
    expect(patched).not.toHaveProperty('clockServerAt');
  });

  it('takes the detail clock, minute and period when the detail has clock text', () => {
    // 4300 seconds format as 71:40, so the page has clock text and wins. It has no top-level
    // period; 2H is read from inside its clock.
    const detailClock = { period: '2H', elapsedSeconds: 4300, precision: 'second', running: true };
    const patched = patchFeedMatchWithDetail(
      liveCard,
      { status: 'live', clock: detailClock, minute: 71 },
      NOW,
    );
    expect(patched).toMatchObject({ clock: detailClock, minute: 71, period: '2H', time: "71'" });
  });

  it('takes the detail when the period moved on', () => {
    // HT differs from 2H, so the card's clock is not kept although the page has no clock text. The
    // page's missing minute and clock then remove those keys.
    const patched = patchFeedMatchWithDetail(liveCard, { status: 'live', period: 'HT' }, NOW);
    expect(patched).toMatchObject({ period: 'HT', time: '中场休息' });
    expect(patched).not.toHaveProperty('minute');
    expect(patched).not.toHaveProperty('clock');
  });

  it.each([
    ['no penalty field keeps the card pair', {}, [3, 2]],
    ['null clears it', { penaltyScore: null }, undefined],
    ['a pair replaces it', { penaltyScore: [5, 4] }, [5, 4]],
    ['a malformed pair keeps the card pair', { penaltyScore: 'x' }, [3, 2]],
  ])('penalties: %s', (_name, detail, expected) => {
    // Finished ranks above live, so each row passes the status check and reaches the choice of
    // penalty pair.
    expect(patchFeedMatchWithDetail(liveCard, { status: 'finished', ...detail }, NOW).penaltyScore).toEqual(
      expected,
    );
  });

  it('finishes a live card with the local kick-off as label', () => {
    const patched = patchFeedMatchWithDetail(liveCard, { status: 'finished', homeTeam: { score: 3 } }, NOW);
    expect(patched).toMatchObject({ status: 'finished', time: '20:30', homeScore: 3 });
    // A page without a team score removes the card's score, here the 0 set on the live card.
    expect(patched).not.toHaveProperty('awayScore');
  });

  it('ignores the page of another match', () => {
    expect(patchFeedMatchWithDetail(liveCard, { id: 6, status: 'finished' }, NOW)).toBe(liveCard);
    // Ids are compared as text, so '5' belongs to the card built from the number 5.
    expect(patchFeedMatchWithDetail(liveCard, { id: '5', status: 'finished' }, NOW).status).toBe('finished');
  });

  it('gives a valid match for any detail', () => {
    const detail = anyPayload(
      ['id', 'status', 'clock', 'period', 'minute', 'penaltyScore', 'homeTeam', 'awayTeam'],
      {
        status: fc.oneof(oddValue, fc.constantFrom('live', 'finished', 'not_started', 'postponed')),
        homeTeam: fc.oneof(oddValue, anyPayload(['score', 'name'])),
      },
    );
    fc.assert(
      fc.property(detail, (raw) => {
        const patched = patchFeedMatchWithDetail(liveCard, raw, NOW);
        expectValidMatch(patched);
        expect(patched.id).toBe(liveCard.id);
      }),
      { numRuns: 300 },
    );
  });
});

describe('resolveFeedMatchTime', () => {
  // An omitted period overwrites the base with undefined, which the resolver treats as no period.
  const mapped = (period?: string) => card({ time: "12'", period });

  // The period is looked up on the mapped card but the minute on the raw one, which is why the
  // fifth row puts minute 12 in the raw object.
  it.each([
    ['not live: own time', { status: 'upcoming', time: '明天 20:00' }, mapped(), '明天 20:00'],
    ['not live, blank own time', { status: 'finished', time: '  ' }, mapped(), "12'"],
    ['live without period or minute: own time', { status: 'live', time: '进行中' }, mapped(), '进行中'],
    ['live with a period: client label', { status: 'live', time: '进行中' }, mapped('1H'), "12'"],
    ['live with a minute: client label', { status: 'live', minute: 12, time: '进行中' }, mapped(), "12'"],
    ['no raw card', null, mapped(), "12'"],
  ])('%s', (_name, raw, match, expected) => {
    expect(resolveFeedMatchTime(raw, match)).toBe(expected);
  });
});

/*
 * Checks the decisions behind refreshing a feed: where a result goes, whether it holds anything
 * new, whom it belongs to and when loading more should stop. Most cases are tables of plain inputs
 * and results. The loading tests use step functions that count their own runs, so they check the
 * number of requests as well as the value returned.
 */
import type { Match } from '@/core/records/match/types';

import {
  buildFeedMatchSignature,
  feedIdentity,
  hasNewFeedContent,
  loadUntilVisible,
  refreshWhenCurrent,
  resolveReturnCommitMode,
} from './rules';

describe('resolveReturnCommitMode', () => {
  it.each([
    [true, 60, false, 'commit-top'],
    [true, 80, false, 'commit-top'],
    [true, 81, false, 'stage-pill'],
    [true, 0, true, 'stage-pill'],
    [false, 0, false, 'stage-pill'],
  ] as const)(
    'started at top %s, now %i px, dragged %s: %s',
    (startedAtTop, currentOffsetY, draggedDuringFetch, mode) => {
      expect(resolveReturnCommitMode({ startedAtTop, currentOffsetY, draggedDuringFetch })).toBe(mode);
    },
  );
});

/**
 * Scores and minute are left out on purpose, so a case that does not set them shows how missing
 * values are written.
 */
const match = (id: string, extra: Partial<Match> = {}): Match => ({
  id,
  clockReceivedAt: 0,
  leagueName: '',
  status: 'live',
  time: '',
  homeTeam: { id: 1, name: '', logo: '' },
  awayTeam: { id: 2, name: '', logo: '' },
  hasHighlights: false,
  lineupsConfirmed: false,
  homeEvents: [],
  awayEvents: [],
  ...extra,
});

describe('buildFeedMatchSignature', () => {
  it('reads id, status, score and minute of the first six matches', () => {
    expect(buildFeedMatchSignature([match('9', { homeScore: 2, awayScore: 1, minute: 67 })])).toBe(
      '9:live:2-1:67',
    );
    // Missing values become empty text but the separators stay, so each field keeps its place.
    expect(buildFeedMatchSignature([match('3', { status: 'upcoming' })])).toBe('3:upcoming:-:');
    const eight = Array.from({ length: 8 }, (_, i) => match(String(i)));
    // Eight matches give six parts: a change in the seventh or eighth card does not alter the
    // signature.
    expect(buildFeedMatchSignature(eight).split('|')).toHaveLength(6);
    expect(buildFeedMatchSignature([])).toBe('');
    expect(buildFeedMatchSignature(undefined)).toBe('');
  });
});

describe('hasNewFeedContent', () => {
  // A positive count settles the matter alone. Otherwise a new first item or changed matches still
  // make an update, but with no number to show. Without an update, the count is 0 when the service
  // gave a usable number, even -2, and null when it gave none, as with NaN.
  it.each([
    [
      'newCount 3',
      { newCount: 3, currentFirstFeedId: 'a', nextFirstFeedId: 'a' },
      { hasUpdate: true, count: 3 },
    ],
    [
      'newCount 0, same first item, new matches',
      {
        newCount: 0,
        currentFirstFeedId: 'a',
        nextFirstFeedId: 'a',
        currentMatchSignature: 'x',
        nextMatchSignature: 'y',
      },
      { hasUpdate: true, count: null },
    ],
    [
      'no newCount, empty fetched page',
      { newCount: undefined, currentFirstFeedId: 'a' },
      { hasUpdate: false, count: null },
    ],
    [
      'newCount -2, nothing else',
      { newCount: -2, currentFirstFeedId: 'a', nextFirstFeedId: 'a' },
      { hasUpdate: false, count: 0 },
    ],
    [
      'new first item',
      { newCount: 'x', currentFirstFeedId: 'a', nextFirstFeedId: 'b' },
      { hasUpdate: true, count: null },
    ],
    ['first item where none was', { newCount: 0, nextFirstFeedId: 'b' }, { hasUpdate: true, count: null }],
    [
      'fetched page without matches is no change',
      { newCount: 0, currentMatchSignature: 'x', nextMatchSignature: '' },
      { hasUpdate: false, count: 0 },
    ],
    ['NaN newCount says nothing', { newCount: Number.NaN }, { hasUpdate: false, count: null }],
  ])('%s', (_name, input, expected) => {
    expect(hasNewFeedContent(input)).toEqual(expected);
  });
});

describe('feedIdentity', () => {
  // An empty user id counts as signed out and falls back to the guest id, just as null does.
  it.each([
    [42, 'gst_1', 'u:42'],
    ['', 'G', 'd:G'],
    [null, 'G', 'd:G'],
  ])('user %j, guest %s: %s', (userId, guestId, expected) => {
    expect(feedIdentity(userId, guestId)).toBe(expected);
  });
});

describe('loadUntilVisible', () => {
  // Each row gives the results the steps report in turn, the number of added items expected back,
  // and how many steps should have run. In the three-step row a fourth result would add 9 items,
  // so a limit one too high would show up in both numbers.
  it.each([
    ['first step adds items', [{ added: 4, hasMore: true, cursor: 'b' }], 4, 1],
    ['a repeated start cursor ends after one step', [{ added: 0, hasMore: true, cursor: 'a' }], 0, 1],
    [
      'three empty steps, then stop',
      [
        { added: 0, hasMore: true, cursor: 'b' },
        { added: 0, hasMore: true, cursor: 'c' },
        { added: 0, hasMore: true, cursor: 'd' },
        { added: 9, hasMore: true, cursor: 'e' },
      ],
      0,
      3,
    ],
    ['second step adds', [{ added: 0, hasMore: true, cursor: 'b' }, { added: 2 }], 2, 2],
    ['no more pages', [{ added: 0, hasMore: false, cursor: 'b' }], 0, 1],
    ['a step that reports nothing', [null], 0, 1],
  ])('%s', async (_name, results, expected, steps) => {
    let ran = 0;
    // The index counts the runs as it hands out results. The start cursor "a" counts as already
    // used, which is why a step that answers with "a" ends the loop at once.
    const added = await loadUntilVisible(async () => results[ran++] ?? null, { cursor: 'a' });
    expect(added).toBe(expected);
    expect(ran).toBe(steps);
  });

  it('starts no step after 5000 ms but never cuts one short', async () => {
    let time = 0;
    let ran = 0;
    const added = await loadUntilVisible(
      async () => {
        ran += 1;
        // The first step starts at 0 and moves the clock to 6000. It is allowed to finish, and the
        // limit is noticed only before the second.
        time += 6000;
        return { added: 0, hasMore: true, cursor: `c${ran}` };
      },
      { now: () => time },
    );
    expect([added, ran]).toEqual([0, 1]);
  });

  it('asks canContinue before each step', async () => {
    let ran = 0;
    // Every step reports more pages and a fresh cursor, so canContinue is the only thing that can
    // stop the loop after one run.
    await loadUntilVisible(async () => ({ added: 0, hasMore: true, cursor: `c${(ran += 1)}` }), {
      canContinue: () => ran < 1,
    });
    expect(ran).toBe(1);
  });
});

describe('refreshWhenCurrent', () => {
  it('commits only when still current and passes a failure on', async () => {
    const commit = jest.fn();
    await refreshWhenCurrent(
      async () => 1,
      () => true,
      commit,
    );
    await refreshWhenCurrent(
      async () => 2,
      () => false,
      commit,
    );
    // Only the first result arrives; the 2 was fetched for a feed that was no longer current and
    // is dropped without an error.
    expect(commit.mock.calls).toEqual([[1]]);
    await expect(
      refreshWhenCurrent(
        async () => Promise.reject(new Error('x')),
        () => true,
        commit,
      ),
    ).rejects.toThrow('x');
    // The failed fetch rejects before commit is reached, so the count stays at one.
    expect(commit).toHaveBeenCalledTimes(1);
  });
});

// One match frame (a score, a goal event and a live-text entry) merged into a cached match
// with 500 events and 1,000 live-text entries, against re-sorting and rebuilding both lists.
// Imports only the plain frame modules, so it runs under node without the app.
import {
  applyEventsFrame,
  applyLiveTextFrame,
  sortLiveTextItems,
} from '../features/matches/realtime/incrementalMerge';
import {
  applyScoreFrame,
  deriveScorersFromEventsFrame,
  type MatchFrame,
} from '../features/matches/realtime/matchFrames';
import type { LiveTextPayload, MatchDetail, MatchEventsPayload } from '../features/matches/records';
import { measureGroup, type BenchCase, type BenchRow, type MeasureOptions } from './measure';

/**
 * The case names repeat these sizes as text. The frame's totals are derived from them.
 */
export const MATCH_FRAME_FIXTURE = { events: 500, liveText: 1000 } as const;

const MATCH_ID = 4242;

interface Cached {
  detail: MatchDetail;
  events: MatchEventsPayload;
  liveText: LiveTextPayload;
}

/**
 * Events run from oldest to newest and live text from newest to oldest, and both the merge and the
 * rebuild are given these orders. Each seventh event, from e0 on, is a goal, which makes 72 of
 * 500.
 */
function buildCached(): Cached {
  const events: MatchEventsPayload['items'] = [];
  for (let index = 0; index < MATCH_FRAME_FIXTURE.events; index += 1) {
    events.push({
      id: `e${index}`,
      type: index % 7 === 0 ? 'goal' : 'substitution',
      side: index % 2 === 0 ? 'home' : 'away',
      minute: Math.floor((index * 90) / MATCH_FRAME_FIXTURE.events),
      extraMinute: null,
      player: { id: 1000 + index, name: `球员${index}` },
      assistPlayer: null,
      playerIn: null,
      playerOut: null,
      detail: null,
      score: null,
    });
  }
  const liveText: LiveTextPayload['items'] = [];
  // Counts down so that t999 comes first. Minutes are spread over 0 to 89: t999 gives floor(89.91)
  // = 89 and t988 gives 88.
  for (let index = MATCH_FRAME_FIXTURE.liveText - 1; index >= 0; index -= 1) {
    liveText.push({
      id: `t${index}`,
      type: 'text',
      minute: Math.floor((index * 90) / MATCH_FRAME_FIXTURE.liveText),
      content: `第${index}条文字直播`,
    });
  }
  // The cache stands at version 10, one below the frame's 11, and the totals equal the list
  // lengths.
  return {
    detail: {
      version: 10,
      status: 'live',
      minute: 88,
      homeTeam: { id: 1, name: '主队', logo: '', score: 1, halfScore: 1 },
      awayTeam: { id: 2, name: '客队', logo: '', score: 1, halfScore: 0 },
      scorers: [{ playerId: 1000, playerName: '球员0', minutes: [0], teamId: 1 }],
    },
    events: { matchId: MATCH_ID, version: 10, total: events.length, items: events },
    liveText: { version: 10, total: liveText.length, items: liveText },
  };
}

/**
 * One goal as three deltas: the score goes from 1 to 2, and an event and a live-text entry arrive
 * with ids the cache lacks, so each total is one more than cached. Minute 89 ties with t989 to
 * t999, so the order check below also covers where a new entry lands among equal minutes.
 */
const FRAME: MatchFrame = {
  v: 1,
  deltas: [
    {
      kind: 'score',
      match_id: MATCH_ID,
      version: 11,
      data: {
        status: 'live',
        minute: 89,
        home_score: 2,
        away_score: 1,
        home_half_score: 1,
        away_half_score: 0,
      },
    },
    {
      kind: 'events',
      match_id: MATCH_ID,
      version: 11,
      total: MATCH_FRAME_FIXTURE.events + 1,
      items: [{ id: 'e-new', type: 'goal', side: 'home', minute: 89, player: { id: 77, name: '新球员' } }],
    },
    {
      kind: 'livetext',
      match_id: MATCH_ID,
      version: 11,
      total: MATCH_FRAME_FIXTURE.liveText + 1,
      items: [{ id: 't-new', type: 'goal', minute: 89, content: '进球！' }],
    },
  ],
};

/**
 * The score is applied first and the scorers are derived on its result, so the final detail holds
 * both changes. The functions each get the whole frame with the match id, and the two list merges
 * don't depend on the detail.
 */
function merged(cached: Cached): Cached {
  const detail = deriveScorersFromEventsFrame(
    applyScoreFrame(cached.detail, FRAME, MATCH_ID),
    FRAME,
    MATCH_ID,
  );
  return {
    detail,
    events: applyEventsFrame(cached.events, FRAME, MATCH_ID).payload,
    liveText: applyLiveTextFrame(cached.liveText, FRAME, MATCH_ID).payload,
  };
}

/**
 * A loose view of the three kinds of delta: here the score has data, while events and live text
 * have items.
 */
type Delta = { kind: string; items?: Record<string, unknown>[]; data?: Record<string, number | string> };

/** A first version: copy everything, upsert by id through a fresh map, re-sort the live text. */
function naiveRebuild(cached: Cached): Cached {
  const deltas = FRAME.deltas as Delta[];
  const score = deltas.find((delta) => delta.kind === 'score')?.data ?? {};
  const rebuild = <T extends { id: string }>(items: T[], kind: string, newFirst: boolean): T[] => {
    // Keyed by id, so if an id comes twice the later item wins. The id is also written back as a
    // string to match the cached ones.
    const incoming = new Map<string, T>();
    for (const delta of deltas.filter((entry) => entry.kind === kind)) {
      for (const item of delta.items ?? [])
        incoming.set(String(item.id), { ...(item as T), id: String(item.id) });
    }
    // An incoming item with a known id takes the cached item's place, so the order stays; the
    // others are copied.
    const kept = items.map((item) => incoming.get(item.id) ?? { ...item });
    // Scans the cached list for each incoming item, so the one new event costs 500 comparisons and
    // the one new text 1,000.
    const added = [...incoming.values()].filter((item) => !items.some((old) => old.id === item.id));
    // New items go to the newest end: the front for live text, the back for events, where the
    // check below expects e-new.
    return newFirst ? [...added, ...kept] : [...kept, ...added];
  };
  const events = rebuild(cached.events.items, 'events', false);
  // Each goal becomes its own scorer, without grouping by player, so the 72 cached goals and the
  // new one give 73 entries.
  const goals = events.filter((event) => event.type === 'goal');
  // Sorts all 1,001 entries again for the sake of one new line.
  const liveText = sortLiveTextItems(rebuild(cached.liveText.items, 'livetext', true));
  return {
    detail: {
      ...cached.detail,
      version: 11,
      minute: Number(score.minute),
      homeTeam: { ...cached.detail.homeTeam, score: Number(score.home_score) },
      awayTeam: { ...cached.detail.awayTeam, score: Number(score.away_score) },
      scorers: goals.map((event) => ({
        playerId: Number(event.player?.id),
        playerName: String(event.player?.name),
        minutes: [Number(event.minute)],
        teamId: event.side === 'home' ? 1 : 2,
      })),
    },
    events: { ...cached.events, version: 11, items: events, total: events.length },
    liveText: { ...cached.liveText, version: 11, items: liveText, total: liveText.length },
  };
}

export function runMatchFrameMergeBench(options: MeasureOptions): BenchRow[] {
  // Built once and shared by the check and both cases. Neither path may write into it, or later
  // runs would start with the new goal already merged.
  const cached = buildCached();

  // Both paths must agree before their times mean anything.
  const ours = merged(cached);
  const naive = naiveRebuild(cached);
  // Compares the home score, the event count with e-new last, and the full sequence of live-text
  // ids, so an entry that is missing, repeated or out of place fails. The scorers are not
  // compared.
  const same =
    ours.detail.homeTeam.score === naive.detail.homeTeam.score &&
    ours.events.items.length === naive.events.items.length &&
    ours.events.items.at(-1)?.id === 'e-new' &&
    ours.liveText.items.map((item) => item.id).join() === naive.liveText.items.map((item) => item.id).join();
  if (!same) throw new Error('frame merge and naive rebuild disagree');

  // Both cases start from the same cached object, so they differ just in how they bring the frame
  // in.
  const cases: BenchCase[] = [
    {
      name: 'naive rebuild and re-sort, 500 events + 1000 live text',
      setup: () => cached,
      run: (input) => naiveRebuild(input as Cached),
    },
    {
      name: 'frame merge, 500 events + 1000 live text',
      setup: () => cached,
      run: (input) => merged(input as Cached),
    },
  ];
  return measureGroup(cases, options);
}

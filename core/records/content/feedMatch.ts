/*
 * Builds the match card shown above a feed from an untyped payload. The shared core mapper
 * produces the base match, then the feed's own readers set its time, penalty score and events. The
 * finished card goes through the live-cache reconciliation last, so that step sees the complete
 * card.
 */
import { isRecord, readList, readNumber, readText, type UnknownRecord } from '../decode';
import { reconcileFeedCardSnapshot } from '../live/feedLiveCache';
import { resolveFeedMatchTime } from '../match/feedDetailPatch';
import { mapMatchCoreToMatch, readPenaltyScore } from '../match/mapMatch';
import type { Match, MatchEvent, MatchSide, PenaltyScore } from '../match/types';

const FEED_EVENT_TYPES: ReadonlySet<string> = new Set(['yellow_card', 'red_card', 'goal']);

function readFeedEvents(value: unknown, defaultSide: MatchSide): MatchEvent[] {
  const events: MatchEvent[] = [];
  for (const raw of readList(value)) {
    if (!isRecord(raw)) continue;
    const type = readText(raw.type);
    // A missing or unlisted type becomes 'goal', so a 'substitution' entry is kept as a goal.
    const event: MatchEvent = {
      playerName: readText(raw.playerName) ?? '',
      type: type !== undefined && FEED_EVENT_TYPES.has(type) ? type : 'goal',
      team: raw.team === 'home' || raw.team === 'away' ? raw.team : defaultSide,
    };
    const minute = readNumber(raw.minute);
    if (minute !== undefined) event.minute = minute;
    events.push(event);
  }
  return events;
}

function isWholeNonNegative(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * The paired field wins; the two separate fields are only a fallback.
 */
function feedPenaltyScore(raw: UnknownRecord): PenaltyScore | undefined {
  const pair = readPenaltyScore(raw.penaltyScore);
  if (pair !== undefined) return pair;
  const home = raw.homePenaltyScore;
  const away = raw.awayPenaltyScore;
  // 0 and 0 count as no shootout, while 4 and 3 give [4, 3]. Numeric text is not accepted here.
  if (isWholeNonNegative(home) && isWholeNonNegative(away) && (home > 0 || away > 0)) return [home, away];
  return undefined;
}

/** A live match card above a feed, caught up with any newer live-list state already received. */
export function mapRecommendedFeedMatchToMatch(value: unknown, now: number = Date.now()): Match {
  const raw: UnknownRecord = isRecord(value) ? value : {};
  // The events are held back from the core mapper because this feed reads them by its own rules
  // below.
  const { homeEvents: _home, awayEvents: _away, ...withoutEvents } = raw;
  const match = mapMatchCoreToMatch(withoutEvents, now);
  match.time = resolveFeedMatchTime(raw, match);
  const penaltyScore = feedPenaltyScore(raw);
  // Deleting the key drops any score the core mapper may have set.
  if (penaltyScore === undefined) delete match.penaltyScore;
  else match.penaltyScore = penaltyScore;
  match.homeEvents = readFeedEvents(raw.homeEvents, 'home');
  match.awayEvents = readFeedEvents(raw.awayEvents, 'away');
  return reconcileFeedCardSnapshot(match, now);
}

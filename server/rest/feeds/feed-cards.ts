// Live match cards above the recommended and team feeds: the list match without its list
// events, plus a kick-off time text and the feed's own event shape.

import type { Store } from '../../data/store';
import type { MatchRecord, MatchSide } from '../../data/types';
import { keptJson, type JsonBytes } from '../shared/kept-json';
import { DEFAULT_TIME_ZONE, matchCore, matchCoreInputs, type ViewContext } from '../shared/views';

const HOUR_MS = 3_600_000;
const RECOMMENDED_CARD_LIMIT = 10;
const TEAM_CARD_LIMIT = 3;

const FEED_EVENT_TYPE: Readonly<Record<string, 'goal' | 'yellow_card' | 'red_card'>> = {
  goal: 'goal',
  penalty_goal: 'goal',
  own_goal: 'goal',
  yellow_card: 'yellow_card',
  red_card: 'red_card',
  second_yellow: 'red_card',
  yellow_red_card: 'red_card',
};

const timeFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: DEFAULT_TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

function feedEvents(match: MatchRecord, side: MatchSide): Record<string, unknown>[] {
  return match.events.flatMap((event) => {
    const type = FEED_EVENT_TYPE[event.type];
    if (!type || event.side !== side || !event.player) return [];
    return [
      { minute: event.minute + (event.extraMinute ?? 0), playerName: event.player.name, type, team: side },
    ];
  });
}

export function feedMatchView(store: Store, match: MatchRecord, view: ViewContext): Record<string, unknown> {
  const { homeEvents: _home, awayEvents: _away, ...core } = matchCore(store, match, view);
  return {
    ...core,
    time: match.kickOffAt === null ? '' : timeFormat.format(match.kickOffAt),
    ...(match.penaltyScore
      ? { homePenaltyScore: match.penaltyScore[0], awayPenaltyScore: match.penaltyScore[1] }
      : {}),
    homeEvents: feedEvents(match, 'home'),
    awayEvents: feedEvents(match, 'away'),
  };
}

const keptCards = keptJson<MatchRecord>();

/** Writes feedMatchView's JSON, kept while the match and the request's origin are the same. */
export function writeFeedMatchView(
  out: JsonBytes,
  store: Store,
  match: MatchRecord,
  view: ViewContext,
): void {
  keptCards.write(
    out,
    match,
    `${view.origin} ${view.timeZone}`,
    matchCoreInputs(store, match),
    view.now,
    () => feedMatchView(store, match, view),
  );
}

function byKickOff(a: MatchRecord, b: MatchRecord): number {
  return (a.kickOffAt ?? 0) - (b.kickOffAt ?? 0) || Number(a.id) - Number(b.id);
}

/** Live first, then soon kicking off, then just finished. */
function cardOrder(matches: MatchRecord[], now: number, soonMs: number, recentMs: number): MatchRecord[] {
  const kickOff = (m: MatchRecord): number => m.kickOffAt ?? Number.NaN;
  const live = matches.filter((m) => m.status === 'live').sort(byKickOff);
  const soon = matches
    .filter((m) => m.status === 'not_started' && kickOff(m) >= now - HOUR_MS && kickOff(m) <= now + soonMs)
    .sort(byKickOff);
  const recent = matches
    .filter((m) => m.status === 'finished' && kickOff(m) >= now - recentMs)
    .sort((a, b) => byKickOff(b, a));
  return [...live, ...soon, ...recent];
}

export interface LiveCards {
  liveMatches: Record<string, unknown>[];
  /** Text ids of the live cards; the strip opens at the first. */
  liveMatchAnchorIds: string[];
}

function cardsOf(store: Store, picked: MatchRecord[], view: ViewContext): LiveCards {
  return {
    liveMatches: picked.map((m) => feedMatchView(store, m, view)),
    liveMatchAnchorIds: liveAnchorIds(picked),
  };
}

/** The matches of the recommended feed's strip at `now`, in strip order. */
export function recommendedCardMatches(store: Store, now: number): MatchRecord[] {
  return cardOrder([...store.matches.values()], now, 6 * HOUR_MS, 3 * HOUR_MS).slice(
    0,
    RECOMMENDED_CARD_LIMIT,
  );
}

/** Text ids of the live cards; the strip opens at the first. */
export function liveAnchorIds(picked: readonly MatchRecord[]): string[] {
  return picked.filter((m) => m.status === 'live').map((m) => m.id);
}

export function recommendedCards(store: Store, view: ViewContext): LiveCards {
  return cardsOf(store, recommendedCardMatches(store, view.now), view);
}

export function teamCards(store: Store, teamId: string, view: ViewContext): LiveCards {
  const own = [...store.matches.values()].filter((m) => m.homeTeamId === teamId || m.awayTeamId === teamId);
  return cardsOf(store, cardOrder(own, view.now, 48 * HOUR_MS, 6 * HOUR_MS).slice(0, TEAM_CARD_LIMIT), view);
}

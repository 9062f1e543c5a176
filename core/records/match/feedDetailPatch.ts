import {
  hasField,
  isRecord,
  readIdText,
  readNumber,
  readScore,
  readText,
  type UnknownRecord,
} from '../decode';
import { decodeMatchClock, formatLiveClock } from './clock';
import { readPenaltyScore } from './mapMatch';
import { formatMatchTimeLabel } from './timeLabels';
import type { Match, MatchClock, MatchListStatus, PenaltyScore } from './types';

const STATUS_ORDER: Readonly<Record<MatchListStatus, number>> = { upcoming: 0, live: 1, finished: 2 };

function detailListStatus(status: unknown): MatchListStatus {
  if (status === 'finished') return 'finished';
  if (status === 'live') return 'live';
  return 'upcoming';
}

function readTeamScore(team: unknown): number | undefined {
  return isRecord(team) ? readScore(team.score) : undefined;
}

function clockTextOf(
  clock: MatchClock | undefined,
  period: string | undefined,
  minute: number | undefined,
): string {
  return formatLiveClock(clock ?? (period === undefined ? {} : { period }), minute);
}

/**
 * A feed live card takes a newer match page. The card never moves back in status, and a
 * live card keeps its own ticking clock (frozen and marked stale) when the page has no
 * clock text of its own for the same period.
 */
export function patchFeedMatchWithDetail(card: Match, detail: unknown, now: number = Date.now()): Match {
  if (!isRecord(detail)) return card;
  const detailId = readIdText(detail.id);
  // A page of another match must never overwrite this card.
  if (detailId !== undefined && detailId !== card.id) return card;

  const status = detailListStatus(detail.status);
  if (STATUS_ORDER[status] < STATUS_ORDER[card.status]) return card;

  const detailClock = decodeMatchClock(detail.clock);
  const detailPeriod = detailClock?.period ?? readText(detail.period);
  const detailMinute = readNumber(detail.minute);
  const cardPeriod = card.clock?.period ?? card.period;

  const keepsOwnClock =
    status === 'live' &&
    card.status === 'live' &&
    (detailPeriod === undefined || detailPeriod === cardPeriod) &&
    clockTextOf(detailClock, detailPeriod, detailMinute) === '' &&
    clockTextOf(card.clock, cardPeriod, card.minute) !== '';

  const period = keepsOwnClock ? card.period : detailPeriod;
  const minute = keepsOwnClock ? card.minute : detailMinute;
  const clock = keepsOwnClock && card.clock ? { ...card.clock, running: false, stale: true } : detailClock;

  const next: Match = {
    ...card,
    clockReceivedAt: now,
    status,
    time: formatMatchTimeLabel(status, card.kickOffAt, minute, period),
  };
  delete next.clockServerAt;
  assignOptional(next, 'clock', clock);
  assignOptional(next, 'period', period);
  assignOptional(next, 'minute', minute);
  assignOptional(next, 'homeScore', readTeamScore(detail.homeTeam));
  assignOptional(next, 'awayScore', readTeamScore(detail.awayTeam));
  assignOptional(next, 'penaltyScore', detailPenaltyScore(detail, card.penaltyScore));
  return next;
}

/** The card's pair when the page says nothing, none when it says null, else the page's. */
function detailPenaltyScore(
  detail: UnknownRecord,
  current: PenaltyScore | undefined,
): PenaltyScore | undefined {
  if (!hasField(detail, 'penaltyScore')) return current;
  if (detail.penaltyScore === null) return undefined;
  return readPenaltyScore(detail.penaltyScore) ?? current;
}

function assignOptional<K extends keyof Match>(match: Match, key: K, value: Match[K] | undefined): void {
  if (value === undefined) delete match[key];
  else match[key] = value;
}

/**
 * The time text of a feed card: the server's own text unless the card is live with a
 * period or a minute, when the client's label is fresher.
 */
export function resolveFeedMatchTime(rawCard: unknown, mapped: Match): string {
  const raw: UnknownRecord = isRecord(rawCard) ? rawCard : {};
  const liveWithClock =
    raw.status === 'live' && (mapped.period !== undefined || readNumber(raw.minute) !== undefined);
  if (liveWithClock) return mapped.time;
  const ownTime = readText(raw.time);
  return ownTime !== undefined && ownTime.trim() !== '' ? ownTime : mapped.time;
}

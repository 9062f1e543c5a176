// What a schedule row draws, worked out from its record, props and live patch, so the view only
// lays it out.
import { formatLeagueWithRound } from '@/core/records/match/timeLabels';
import { getAbnormalMatchStatusLabel } from '@/core/records/match/statusLabels';

import type { ScoreTone } from '../display/H2HMatchScore';
import type {
  LivePatch,
  ScheduleRowAppearance,
  ScheduleRowMatch,
  ScheduleRowVariant,
} from './scheduleRowTypes';

/**
 * Doubles as a marker: describeScheduleRow compares the formatted date and time with this exact
 * text to learn that none is known.
 */
export const UNDECIDED_TIME = '待定';

type KickoffSource = Pick<ScheduleRowMatch, 'kickOffAt' | 'time'>;

/**
 * Takes milliseconds since the epoch, as Date does. Zero counts as no kick-off time, so a blank
 * record does not turn into a day in 1970.
 */
function kickOffDate(kickOffAt: unknown): Date | null {
  if (typeof kickOffAt !== 'number' || kickOffAt === 0 || !Number.isFinite(kickOffAt)) return null;
  const date = new Date(kickOffAt);
  // A finite number can still lie outside the range Date can hold: 9e15 gives an invalid date,
  // whose parts would print as NaN.
  return Number.isNaN(date.getTime()) ? null : date;
}

function serverTime(source: KickoffSource): string {
  return typeof source.time === 'string' ? source.time : '';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The kick-off clock time "HH:mm" in the device's zone; else the server's time text; else "待定". */
export function formatUpcomingKickoff(source: KickoffSource): string {
  const date = kickOffDate(source.kickOffAt);
  if (date) return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  const time = serverTime(source);
  // The two formatters split the server's text on "年": "19:30" is taken here, while "2025年3月8日" is
  // refused here and used by formatTeamMatchDate.
  return time !== '' && !time.includes('年') ? time : UNDECIDED_TIME;
}

/** "2025年3月8日" in the device's zone; else a server time text holding a date; else "待定". */
export function formatTeamMatchDate(source: KickoffSource): string {
  const date = kickOffDate(source.kickOffAt);
  // getMonth counts from 0, so March comes back as 2 and needs the added 1.
  if (date) return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
  const time = serverTime(source);
  return time.includes('年') ? time : UNDECIDED_TIME;
}

/**
 * The plain string member widens this to any text, so the compiler won't catch an unexpected
 * result; resultTone gives such values the draw tone.
 */
export type ScheduleRowResult = 'win' | 'draw' | 'loss' | string;

/**
 * Puts ids into one form, so that 7 and "7" match; any other type becomes the empty text, which
 * resolveRowResult treats as no id.
 */
const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The result the badge shows, or none when the row shows no badge. */
export function resolveRowResult(
  match: ScheduleRowMatch,
  teamId: string | number,
  variant: ScheduleRowVariant,
  livePatch: LivePatch | undefined,
): ScheduleRowResult | undefined {
  const sent = match.resultForTeam;
  // The server's result decides whether there is a badge at all; live scores can change its value
  // but never add one.
  if (variant !== 'result' || typeof sent !== 'string' || sent === '') return undefined;
  if (!livePatch) return sent;
  const { homeScore, awayScore } = livePatch;
  if (homeScore === undefined || awayScore === undefined) return sent;
  // Level scores need no side, so this comes before the id checks and holds even when the team
  // can't be placed.
  if (homeScore === awayScore) return 'draw';
  const team = idText(teamId);
  if (team === '') return sent;
  // With home id "7", away id "9" and a live score of 1-2, team 7 gets "loss" here and team 9 gets
  // "win" below; a team on neither side keeps the sent result.
  if (team === idText(match.homeTeam.id)) return homeScore > awayScore ? 'win' : 'loss';
  if (team === idText(match.awayTeam.id)) return awayScore > homeScore ? 'win' : 'loss';
  return sent;
}

/** Any result other than a win or a loss is drawn as a draw. */
export function resultTone(result: ScheduleRowResult | undefined): ScoreTone {
  return result === 'win' || result === 'loss' ? result : 'draw';
}

/**
 * Tests the shape only: "19:30" passes, "9:30" and "待定" do not.
 */
const CLOCK_TIME = /^\d{2}:\d{2}$/;

export type ScheduleRowCentre =
  | { kind: 'abnormal'; label: string }
  | { kind: 'missing-score' }
  | { kind: 'score'; homeScore: number; awayScore: number; tone: ScoreTone; badge: boolean }
  | { kind: 'club-time'; time: string }
  | { kind: 'reminder' }
  | { kind: 'kickoff'; time: string };

export type ScheduleRowTopLeft =
  | { kind: 'date-line'; text: string; liveLabel?: string }
  | { kind: 'live'; bareDate: string; liveLabel: string };

export interface ScheduleRowModel {
  isLive: boolean;
  abnormal: string | null;
  league: string;
  topLeft: ScheduleRowTopLeft;
  centre: ScheduleRowCentre;
}

export interface ScheduleRowInput {
  match: ScheduleRowMatch;
  teamId: string | number;
  variant: ScheduleRowVariant;
  appearance: ScheduleRowAppearance;
  showStopwatchIcon: boolean;
  livePatch?: LivePatch;
}

/**
 * Keeps 0 as a real score, while null, NaN and text become undefined, the one value centreOf tests
 * for.
 */
function score(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function centreOf(
  input: ScheduleRowInput,
  abnormal: string | null,
  scores: { homeScore?: number; awayScore?: number },
  result: ScheduleRowResult | undefined,
  time: string,
): ScheduleRowCentre {
  const { variant, appearance, showStopwatchIcon } = input;
  // The order of these checks is the priority: an abnormal status hides even a known score.
  if (abnormal !== null) return { kind: 'abnormal', label: abnormal };
  if (variant !== 'upcoming') {
    const { homeScore, awayScore } = scores;
    if (homeScore === undefined || awayScore === undefined) return { kind: 'missing-score' };
    // The tone is "draw" both for a real draw and for no result, so the badge flag is what tells
    // them apart.
    return { kind: 'score', homeScore, awayScore, tone: resultTone(result), badge: result !== undefined };
  }
  // Comes before the stopwatch check, so a club row shows its time whatever showStopwatchIcon
  // says.
  if (appearance === 'club') return { kind: 'club-time', time };
  if (showStopwatchIcon) return { kind: 'reminder' };
  return { kind: 'kickoff', time };
}

export function describeScheduleRow(input: ScheduleRowInput): ScheduleRowModel {
  const { match, teamId, variant, appearance, livePatch } = input;
  // A patch replaces the record's live flag, scores and raw status outright, without filling gaps
  // from the record: a patch lacking a score leads to "missing-score" even if the record has both.
  const isLive = livePatch ? livePatch.isLive : match.status === 'live';
  const scores = livePatch
    ? { homeScore: score(livePatch.homeScore), awayScore: score(livePatch.awayScore) }
    : { homeScore: score(match.homeScore), awayScore: score(match.awayScore) };
  const liveLabel = livePatch?.liveLabel;
  const rawStatus = livePatch ? livePatch.rawStatus : match.rawStatus;
  const abnormal = getAbnormalMatchStatusLabel(rawStatus);
  const league = formatLeagueWithRound({
    leagueShortName: match.leagueShortName,
    leagueName: match.leagueName ?? '',
    round: match.round,
  });
  const result = resolveRowResult(match, teamId, variant, livePatch);

  const time = formatUpcomingKickoff(match);
  const date = formatTeamMatchDate(match);
  // Left empty when the date is unknown, so the undecided text is not drawn beside a live label.
  const bareDate = date === UNDECIDED_TIME ? '' : date;
  // An upcoming club row leaves the time out of its top line because its centre already carries
  // it.
  const withTime =
    appearance === 'club' ? variant === 'result' && CLOCK_TIME.test(time) : variant === 'upcoming';
  // For example "2025年3月8日 19:30". An abnormal match keeps the date alone, since its planned time
  // may no longer hold.
  const dateLine = withTime && abnormal === null && time !== UNDECIDED_TIME ? `${date} ${time}` : date;

  const hasLiveLabel = isLive && liveLabel !== undefined && liveLabel !== '';
  let topLeft: ScheduleRowTopLeft;
  if (appearance === 'club') {
    topLeft = hasLiveLabel
      ? { kind: 'date-line', text: dateLine, liveLabel }
      : { kind: 'date-line', text: dateLine };
  } else if (hasLiveLabel && variant === 'result') {
    topLeft = { kind: 'live', bareDate, liveLabel };
  } else {
    topLeft = { kind: 'date-line', text: dateLine };
  }

  return { isLive, abnormal, league, topLeft, centre: centreOf(input, abnormal, scores, result, time) };
}

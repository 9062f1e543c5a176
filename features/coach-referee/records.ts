/*
 * Turns untyped server replies into the typed coach and referee records the screens use. Small
 * readers at the top settle single values, row normalizers build one record from them, and the
 * page and profile functions map lists through those. Required fields fall back to '', 0 or false,
 * while optional ones are left off the object when they cannot be read. A malformed row becomes a
 * record of defaults and is not dropped, but a profile without a usable id becomes null.
 */
import { isRecord, readList, readNumber, readText, type UnknownRecord } from '@/core/records/decode';
import { normalizeHonors, normalizeTeamSeasons, type Honor, type TeamSeason } from '@/features/team/records';

export type ChannelMatchStatus = 'live' | 'upcoming' | 'finished';

export interface CoachTeam {
  id: string;
  name: string;
  logo: string;
}

/**
 * Birthday is required because formatBirthday always gives a text, '' at worst. The other facts
 * are absent when the reply has no readable value.
 */
export interface CoachBasicInfo {
  age?: number;
  height?: string;
  nationality?: string;
  countryFlag?: string;
  role?: string;
  birthday: string;
}

export interface CoachCareerEntry {
  teamId: string;
  teamName: string;
  teamLogo?: string;
  role?: string;
  startDate?: string;
  endDate?: string;
  isCurrent: boolean;
  matches: number;
  wins: number;
  draws: number;
  losses: number;
}

export interface CoachInfo {
  id: string;
  name: string;
  nameEn: string;
  avatar: string;
  role: string;
  team?: CoachTeam;
  basicInfo: CoachBasicInfo;
  careers: CoachCareerEntry[];
  honors: Honor[];
  isFollowed: boolean;
}

export type CoachSeason = TeamSeason;

export interface CoachScheduleMatch {
  id: string;
  leagueId: string;
  leagueName: string;
  leagueShortName?: string;
  round: string;
  status: ChannelMatchStatus;
  time: string;
  /**
   * Carried over as sent, with no check of its type, so a reader must narrow it before use. The
   * same holds for note.
   */
  minute?: unknown;
  homeTeam: CoachTeam;
  awayTeam: CoachTeam;
  /**
   * Absent when no score could be read, so test for undefined and not for falsiness: 0 is a real
   * score.
   */
  homeScore?: number;
  awayScore?: number;
  note?: unknown;
  kickOffAt?: number;
  resultForTeam?: string;
}

export interface CoachMatchesPage {
  items: CoachScheduleMatch[];
  pagination: { currentPage: number; pageSize: number; totalCount: number; hasMore: boolean };
}

export interface RefereeCompetitionStat {
  competitionId: string;
  competitionName: string;
  competitionLogo?: string;
  seasonId: string;
  seasonName: string;
  matches: number;
  yellowCards: number;
  redCards: number;
  penalties: number;
  /**
   * Optional, unlike the counts above, so that an unknown average stays apart from an average of
   * 0.
   */
  avgYellowCards?: number;
  avgFouls?: number;
}

export interface RefereeInfo {
  id: string;
  name: string;
  nameEn: string;
  avatar: string;
  role: string;
  country: string;
  countryFlag?: string;
  isFollowed: boolean;
  competitionStats: RefereeCompetitionStat[];
}

export interface RefereeMatch {
  matchId: string;
  date: string;
  /**
   * The raw value from the reply, unlike the coach schedule, where kickOffAt is already in
   * milliseconds.
   */
  kickOffAt?: unknown;
  status: ChannelMatchStatus;
  competitionName?: string;
  round?: string;
  homeTeamId: string;
  awayTeamId: string;
  homeTeamName: string;
  awayTeamName: string;
  homeTeamLogo?: string;
  awayTeamLogo?: string;
  homeScore: number;
  awayScore: number;
  officiating: { penalties: number; yellowCards: number; redCards: number };
}

export interface RefereeMatchesPage {
  items: RefereeMatch[];
  page: number;
  pageSize: number;
  total: number;
  hasMore: boolean;
}

/**
 * This reader and the next are for required fields, where '' or 0 may stand for "nothing
 * readable". Optional fields go through assign instead, which keeps a missing value visible.
 */
const text = (value: unknown): string => readText(value) ?? '';
const count = (value: unknown): number => readNumber(value) ?? 0;
/**
 * Tests for null and undefined alone, so '', 0 and false all count as present. The role and
 * kick-off rules below depend on that.
 */
const present = (value: unknown): value is NonNullable<unknown> => value !== undefined && value !== null;

/** An id as text: numbers in decimal, texts unchanged, anything else empty. */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/**
 * Decides whether an id names anything: 0, NaN, '' and other types do not. The text "0" does,
 * since only the number 0 is ruled out.
 */
function isTruthyId(value: unknown): boolean {
  return (
    (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** "2024-03-05…" as "2024年3月5日"; other non-empty text unchanged. */
export function formatBirthday(value: unknown): string {
  const raw = text(value);
  // Anchored at the start only, so a time after the date is ignored. Number drops the leading
  // zeros, "03" to 3; the digits are not checked to be a real month or day.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(raw);
  return match ? `${match[1]}年${Number(match[2])}月${Number(match[3])}日` : raw;
}

/** The status rule of these channels: exact texts only, every other value is "finished". */
export function channelMatchStatus(value: unknown): ChannelMatchStatus {
  if (value === 'live') return 'live';
  if (value === 'not_started' || value === 'upcoming') return 'upcoming';
  return 'finished';
}

/**
 * A missing or malformed team still gives a full object with empty texts, so readers can use
 * homeTeam.name without a check.
 */
function side(value: unknown): CoachTeam {
  const entry = isRecord(value) ? value : {};
  return { id: idText(entry.id), name: text(entry.name), logo: text(entry.logo) };
}

/**
 * Sets the key only when there is a value. Writing undefined would leave a key behind that "in"
 * checks and object spreads still see.
 */
function assign<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) target[key] = value;
}

/**
 * Anything that is not an object becomes an empty stage with id '' and zero results, so the list
 * keeps its length and order.
 */
function normalizeCareer(value: unknown): CoachCareerEntry {
  const entry = isRecord(value) ? value : {};
  const career: CoachCareerEntry = {
    teamId: idText(entry.teamId),
    teamName: text(entry.teamName),
    isCurrent: Boolean(entry.isCurrent),
    matches: count(entry.matches),
    wins: count(entry.wins),
    draws: count(entry.draws),
    losses: count(entry.losses),
  };
  assign(career, 'teamLogo', readText(entry.teamLogo));
  assign(career, 'role', readText(entry.role));
  assign(career, 'startDate', readText(entry.startDate));
  assign(career, 'endDate', readText(entry.endDate));
  return career;
}

/** A coach profile; a reply without a truthy id is no coach. */
export function normalizeCoachInfo(reply: unknown): CoachInfo | null {
  if (!isRecord(reply) || !isTruthyId(reply.id)) return null;
  const basic: UnknownRecord = isRecord(reply.basicInfo) ? reply.basicInfo : {};
  const basicInfo: CoachBasicInfo = { birthday: formatBirthday(basic.birthday) };
  assign(basicInfo, 'age', readNumber(basic.age));
  assign(basicInfo, 'height', readText(basic.height));
  assign(basicInfo, 'nationality', readText(basic.nationality));
  assign(basicInfo, 'countryFlag', readText(basic.countryFlag));
  assign(basicInfo, 'role', readText(basic.role));
  // The top-level role comes first, then the one in basicInfo, then the default. An empty text
  // stops the search: role '' beside basicInfo.role "助教" stays ''.
  const role = present(reply.role) ? text(reply.role) : present(basic.role) ? text(basic.role) : '主教练';
  const coach: CoachInfo = {
    id: idText(reply.id),
    name: text(reply.name),
    nameEn: text(reply.nameEn),
    avatar: text(reply.avatar),
    role,
    basicInfo,
    careers: readList(reply.careers).map(normalizeCareer),
    honors: normalizeHonors(reply.honors),
    isFollowed: Boolean(reply.isFollowed),
  };
  // The team is set only with a usable id. With id 0 the key stays absent, so the header shows
  // neither a team name nor a badge.
  if (isRecord(reply.team) && isTruthyId(reply.team.id)) {
    coach.team = { id: idText(reply.team.id), name: text(reply.team.name), logo: text(reply.team.logo) };
  }
  return coach;
}

export function normalizeCoachSeasons(reply: unknown): CoachSeason[] {
  return normalizeTeamSeasons(reply);
}

/**
 * Splits the two units by size: numbers below it are read as seconds, the rest as milliseconds.
 * 1700000000 becomes 1700000000000, and 1700000000000 stays as it is.
 */
const SECONDS_BELOW = 1000000000000;

/** The kick-off in ms: seconds or ms by size, a date text, else local midnight of `date`. */
export function coachKickOff(row: UnknownRecord): number | undefined {
  const sent = row.kickOffAt;
  // A kickOffAt of 0 is present and gives 0, without looking at the date. A number that is not
  // finite or a text that cannot be parsed falls through to the date below.
  if (present(sent)) {
    if (typeof sent === 'number') {
      const millis = sent < SECONDS_BELOW ? sent * 1000 : sent;
      if (Number.isFinite(millis)) return millis;
    } else {
      const parsed = Date.parse(String(sent));
      if (Number.isFinite(parsed)) return parsed;
    }
  }
  const match = typeof row.date === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(row.date) : null;
  if (!match) return undefined;
  // A date-time without a zone is read as local time, whereas a bare "2024-05-01" would be read as
  // midnight UTC and could fall on another local day.
  const midnight = Date.parse(`${match[1]}T00:00:00`);
  return Number.isFinite(midnight) ? midnight : undefined;
}

/**
 * Skips '' and 0 as well as null, which "??" would not. Gives undefined when no value qualifies,
 * hence the '' fallbacks at some calls.
 */
function firstTruthy(...values: unknown[]): unknown {
  return values.find((value) => Boolean(value));
}

/**
 * Flattens one schedule row. The row's own league fields and round come first, and the nested
 * competition fills the gaps: leagueId 0 with competition.id 9 gives "9". A round of blanks also
 * counts as a gap, as it is trimmed before the test.
 */
export function normalizeCoachScheduleRow(value: unknown): CoachScheduleMatch {
  const row = isRecord(value) ? value : {};
  const competition = isRecord(row.competition) ? row.competition : {};
  const ownRound = text(row.round).trim();
  const match: CoachScheduleMatch = {
    id: idText(row.id),
    leagueId: idText(firstTruthy(row.leagueId, competition.id) ?? ''),
    leagueName: text(firstTruthy(row.leagueName, competition.name) ?? ''),
    round: ownRound !== '' ? ownRound : text(competition.round).trim(),
    status: channelMatchStatus(row.status),
    time: text(row.time),
    homeTeam: side(row.homeTeam),
    awayTeam: side(row.awayTeam),
  };
  assign(match, 'leagueShortName', readText(firstTruthy(row.leagueShortName, competition.shortName)));
  // Copied for any value but undefined, so a null in the reply reaches the record as null.
  if (row.minute !== undefined) match.minute = row.minute;
  assign(match, 'homeScore', readNumber(row.homeScore));
  assign(match, 'awayScore', readNumber(row.awayScore));
  if (row.note !== undefined) match.note = row.note;
  assign(match, 'kickOffAt', coachKickOff(row));
  assign(match, 'resultForTeam', readText(row.result));
  return match;
}

/**
 * Zero and negative numbers count as not sent, so the caller's requested value takes over.
 */
function positive(value: unknown): number | undefined {
  const parsed = readNumber(value);
  return parsed !== undefined && parsed > 0 ? parsed : undefined;
}

/**
 * The paging fields are read from the top level of the reply. Asked for page 2 and told
 * currentPage 0, it reports page 2. A missing hasMore reads as false.
 */
export function normalizeCoachMatchesPage(reply: unknown, page: number, pageSize: number): CoachMatchesPage {
  const data = isRecord(reply) ? reply : {};
  return {
    items: readList(data.items).map(normalizeCoachScheduleRow),
    pagination: {
      currentPage: positive(data.currentPage) ?? page,
      pageSize: positive(data.pageSize) ?? pageSize,
      totalCount: readNumber(data.totalCount) ?? 0,
      hasMore: Boolean(data.hasMore),
    },
  };
}

function normalizeStat(value: unknown): RefereeCompetitionStat {
  const entry = isRecord(value) ? value : {};
  const stat: RefereeCompetitionStat = {
    competitionId: idText(entry.competitionId),
    competitionName: text(entry.competitionName),
    seasonId: idText(entry.seasonId),
    seasonName: text(entry.seasonName),
    matches: count(entry.matches),
    yellowCards: count(entry.yellowCards),
    redCards: count(entry.redCards),
    penalties: count(entry.penalties),
  };
  // Set apart from the counts above so that unreadable values leave no key; an average of 0 is
  // kept.
  assign(stat, 'competitionLogo', readText(entry.competitionLogo));
  assign(stat, 'avgYellowCards', readNumber(entry.avgYellowCards));
  assign(stat, 'avgFouls', readNumber(entry.avgFouls));
  return stat;
}

/**
 * Follows the same id rule as the coach profile. The role has one source here, with "裁判" used for
 * null or undefined but not for an empty text.
 */
export function normalizeRefereeInfo(reply: unknown): RefereeInfo | null {
  if (!isRecord(reply) || !isTruthyId(reply.id)) return null;
  const referee: RefereeInfo = {
    id: idText(reply.id),
    name: text(reply.name),
    nameEn: text(reply.nameEn),
    avatar: text(reply.avatar),
    role: present(reply.role) ? text(reply.role) : '裁判',
    country: text(reply.country),
    isFollowed: Boolean(reply.isFollowed),
    competitionStats: readList(reply.competitionStats).map(normalizeStat),
  };
  assign(referee, 'countryFlag', readText(reply.countryFlag));
  return referee;
}

/**
 * Spreads the nested teams into flat home and away fields. Missing scores become 0, so a score of
 * 0 alone does not tell that a match was played; look at status as well.
 */
export function normalizeRefereeMatch(value: unknown): RefereeMatch {
  const entry = isRecord(value) ? value : {};
  const home = isRecord(entry.homeTeam) ? entry.homeTeam : {};
  const away = isRecord(entry.awayTeam) ? entry.awayTeam : {};
  const officiating = isRecord(entry.officiating) ? entry.officiating : {};
  const match: RefereeMatch = {
    matchId: idText(entry.id),
    date: text(entry.date),
    status: channelMatchStatus(entry.status),
    homeTeamId: idText(home.id),
    awayTeamId: idText(away.id),
    homeTeamName: text(home.name),
    awayTeamName: text(away.name),
    homeScore: count(entry.homeScore),
    awayScore: count(entry.awayScore),
    officiating: {
      penalties: count(officiating.penalties),
      yellowCards: count(officiating.yellowCards),
      redCards: count(officiating.redCards),
    },
  };
  // Kept raw and not turned into milliseconds, so whoever shows it has to handle seconds,
  // milliseconds or text.
  if (entry.kickOffAt !== undefined) match.kickOffAt = entry.kickOffAt;
  assign(match, 'competitionName', readText(entry.competitionName));
  assign(match, 'round', readText(entry.round));
  assign(match, 'homeTeamLogo', readText(home.logo));
  assign(match, 'awayTeamLogo', readText(away.logo));
  return match;
}

export function normalizeRefereeMatchesPage(
  reply: unknown,
  page: number,
  pageSize: number,
): RefereeMatchesPage {
  const data = isRecord(reply) ? reply : {};
  // Here the paging data sits in a nested object, unlike the coach page. Without it, the requested
  // page and size are reported with total 0 and hasMore false, which makes it the last page. A
  // page number that was sent is taken as it is, 0 included.
  const pagination = isRecord(data.pagination) ? data.pagination : null;
  return {
    items: readList(data.items).map(normalizeRefereeMatch),
    page: readNumber(pagination?.page) ?? page,
    pageSize: readNumber(pagination?.pageSize) ?? pageSize,
    total: readNumber(pagination?.total) ?? 0,
    hasMore: Boolean(pagination?.hasMore),
  };
}

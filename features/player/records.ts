/*
 * Turns raw, untyped player replies into the records the screens use. The three reply-level
 * mappers, for profile, statistics and match log, first require an object and throw one shared
 * message otherwise; below that level, missing or malformed fields become defaults or absent keys
 * instead of errors. The small readers at the top of the functions (text, fields, isPresent) carry
 * that tolerance through the nested mappers. Optional keys are added after the base object is
 * built, so an unknown value leaves no key behind. Apart from the current date, which callers can
 * pass in, and the device's time zone, results depend on the reply.
 */
import {
  type ServerId,
  isRecord,
  readBoolean,
  readList,
  readNumber,
  readText,
  type UnknownRecord,
} from '@/core/records/decode';
import { normalizeHonors, type Honor } from '@/features/team/records';

import { getCurrencySuffix, positionCodes, positionLabel } from './positions';

export const INVALID_STRUCTURE_MESSAGE = 'Invalid API response structure';

export interface PlayerNationality {
  name: string;
  /** An image address when it starts with "http" or "/", otherwise an emoji or short text. */
  flag: string;
}

/**
 * Required texts are '' when the reply has nothing usable, whereas optional fields are left off
 * altogether.
 */
export interface PlayerDetail {
  id: string;
  name: string;
  nameEn: string;
  avatar: string;
  currentTeam: string;
  currentTeamLogo: string;
  /**
   * Kept as text, so '' can stand for no number while '0' remains a number.
   */
  number: string;
  preferredFoot: string;
  height: string | number;
  weight: string;
  birthDate: string;
  nationality: string;
  nationalities: PlayerNationality[];
  age?: number;
  marketValue: string;
  marketValueInWan?: number;
  marketValueLabel?: string;
  marketValueWanEuro?: number;
  marketValueCurrency?: string;
  status: 'active';
  isFollowed?: boolean;
  position: string;
  primaryPositionCodes: string[];
  secondaryPositionCodes: string[];
  /**
   * Holds at most one entry, the full label of the secondary position, and only if that position
   * carries a name.
   */
  secondaryPositions: string[];
}

export interface MarketValuePoint {
  date: string;
  /** In 万 of the currency, one decimal place. */
  value: number;
  teamLogo?: string;
  teamName?: string;
  currency?: string;
  /**
   * Set on the last point after sorting by date; the other points lack the key.
   */
  isCurrent?: true;
}

export interface PlayerProfile {
  detail: PlayerDetail;
  marketValuePoints: MarketValuePoint[];
  honors: Honor[];
}

export interface PlayerStatDetailItem {
  label: string;
  value: string | number;
  /**
   * Level and percentage are passed on exactly as received, so readers must check their type
   * before use.
   */
  level?: unknown;
  percentage?: unknown;
}

export interface PlayerSeasonStat {
  seasonName: string;
  teamName: string;
  teamLogo?: string;
  competitionName: string;
  competitionType: string;
  competitionLogo?: string;
  appearances: number;
  starts: number;
  goals: number;
  assists: number;
  minutesPlayed: number;
  shots: PlayerStatDetailItem[];
  passing: PlayerStatDetailItem[];
  defense: PlayerStatDetailItem[];
  other: PlayerStatDetailItem[];
}

export interface PlayerMatchTeam {
  id?: ServerId;
  name?: string;
  logo?: string;
}

export interface PlayerMatchLogItem {
  matchId: string;
  date: string;
  competitionName: string;
  round: string;
  competitionType: string;
  homeTeamName?: string;
  homeTeamLogo?: string;
  awayTeamName?: string;
  awayTeamLogo?: string;
  homeScore?: number;
  awayScore?: number;
  opponent: string;
  opponentLogo?: string;
  /**
   * Such as "2 - 1"; empty unless both scores are known.
   */
  score: string;
  status: string;
  isStarter: boolean;
  minutesPlayed?: number;
  rating?: number | string;
  /**
   * Absent rather than 0 when the player did not score; assists and the card flags follow the same
   * rule.
   */
  goals?: number;
  assists?: number;
  yellowCard?: true;
  redCard?: true;
  injured?: true;
}

export interface PlayerMatchLog {
  items: PlayerMatchLogItem[];
  /** The player's club as the reply names it. */
  team: PlayerMatchTeam | null;
}

function text(value: unknown): string {
  return readText(value) ?? '';
}

function optionalText(value: unknown): string | undefined {
  return readText(value);
}

/**
 * Anything that is not an object reads as an empty one, so nested fields can be read without a
 * check at each level.
 */
function fields(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** Text as sent, a finite number as its digits; anything else (objects included) is no number. */
function shirtNumber(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * 0, '' and false all count as present; only undefined and null do not.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Open at the end, so a timestamp such as 2000-07-05T00:00:00Z matches by its date part.
 */
const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;
const YEAR_PREFIX = /^(\d{4})/;

function formatBirthDate(birthday: unknown): string {
  if (typeof birthday !== 'string' || birthday === '') return '';
  const match = DATE_PREFIX.exec(birthday);
  // The parts are taken from the text itself, with no Date in between, so no time zone can shift
  // the day. Text without a leading date, such as 约2000年, is shown unchanged.
  return match ? `${match[1]}年${match[2]}月${match[3]}日` : birthday;
}

function ageOf(basicInfo: UnknownRecord, now: Date): number | undefined {
  // An age in the reply wins over the one worked out from the birth year.
  const age = readNumber(basicInfo.age);
  if (age !== undefined) return age;
  const birthday = basicInfo.birthday;
  const year = typeof birthday === 'string' ? YEAR_PREFIX.exec(birthday) : null;
  // Only the year counts: the age may be one too high before the birthday.
  return year ? now.getFullYear() - Number(year[1]) : undefined;
}

/**
 * Works on toFixed output: "1.50" becomes "1.5" and "2.00" becomes "2". Without the check for a
 * point, "200" would lose its own zeros.
 */
function dropTrailingZeros(fixed: string): string {
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}

/**
 * Chooses the unit by size: 150000000 gives 1.5亿, 25000000 gives 2500万, and amounts under 10000
 * are written out as they are. The currency suffix follows directly. An unknown value gives '',
 * while 0 is still shown.
 */
export function formatMarketValue(value: number | undefined, currency: unknown): string {
  if (value === undefined) return '';
  const suffix = getCurrencySuffix(currency);
  if (value >= 100000000) return `${dropTrailingZeros((value / 100000000).toFixed(2))}亿${suffix}`;
  if (value >= 10000) return `${Math.round(value / 10000)}万${suffix}`;
  return `${String(value)}${suffix}`;
}

function marketValueInWan(basicInfo: UnknownRecord, value: number | undefined): number | undefined {
  // A figure sent by the reply takes precedence over the computed one: 2480 is kept even if the
  // full value would round to 2500. If it is present but cannot be read as a number, the result is
  // undefined, without falling back to the computation.
  if (isPresent(basicInfo.marketValueInWan)) return readNumber(basicInfo.marketValueInWan);
  if (value === undefined) return undefined;
  return value >= 10000 ? Math.round(value / 10000) : value;
}

function marketValueLabel(basicInfo: UnknownRecord, value: number | undefined): string | undefined {
  // A label made only of blanks counts as none, and the default is built instead.
  const label = text(basicInfo.marketValueLabel).trim();
  if (label !== '') return label;
  const currency = text(basicInfo.marketValueCurrency);
  // Either an amount or a currency is enough for a default label; with neither there is nothing to
  // label.
  if (value === undefined && currency === '') return undefined;
  return `身价(万${getCurrencySuffix(currency)})`;
}

function mapNationalities(value: unknown): PlayerNationality[] {
  return readList(value)
    .filter(isRecord)
    .map((entry) => ({ name: text(entry.name), flag: text(entry.flag) }));
}

function preferredFoot(value: unknown): string {
  // Only a missing or null foot gets the default; an empty text stays empty, which lets the info
  // rows leave it out.
  if (!isPresent(value)) return '右脚';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Codes alone do not count as a name. This keeps secondaryPositions empty for a position known
 * only by its code.
 */
function hasPositionName(position: unknown): boolean {
  if (!isRecord(position)) return false;
  return text(position.displayName).trim() !== '' || text(position.name).trim() !== '';
}

/**
 * Builds the detail without judging the reply: a missing basicInfo simply leads to defaults. The
 * check that it exists and is not empty belongs to mapPlayerProfile, so direct callers have to do
 * without it.
 */
export function mapPlayerDetail(
  playerId: string,
  reply: UnknownRecord,
  now: Date = new Date(),
): PlayerDetail {
  const basicInfo = fields(reply.basicInfo);
  const positions = fields(reply.positions);
  // Read once and shared by the value text, the figure in 万 and the label, so that all three start
  // from the same amount.
  const value = readNumber(basicInfo.marketValue);
  const height = basicInfo.height;
  const detail: PlayerDetail = {
    id: playerId,
    name: text(reply.name),
    nameEn: text(reply.nameEn),
    avatar: text(reply.avatar),
    currentTeam: text(reply.team),
    currentTeamLogo: text(reply.teamLogo),
    number: shirtNumber(basicInfo.number),
    preferredFoot: preferredFoot(basicInfo.preferredFoot),
    height:
      typeof height === 'string' || (typeof height === 'number' && Number.isFinite(height)) ? height : '',
    weight: '',
    birthDate: formatBirthDate(basicInfo.birthday),
    nationality: text(basicInfo.nationality),
    nationalities: mapNationalities(basicInfo.nationalities),
    marketValue: formatMarketValue(value, basicInfo.marketValueCurrency),
    status: 'active',
    position: positionLabel(positions.primary),
    primaryPositionCodes: positionCodes(positions.primary),
    secondaryPositionCodes: positionCodes(positions.secondary),
    secondaryPositions: hasPositionName(positions.secondary) ? [positionLabel(positions.secondary)] : [],
  };
  // From here on keys are added only for known values, which keeps absent data distinct from empty
  // data.
  const age = ageOf(basicInfo, now);
  if (age !== undefined) detail.age = age;
  const inWan = marketValueInWan(basicInfo, value);
  if (inWan !== undefined) {
    detail.marketValueInWan = inWan;
    detail.marketValueWanEuro = inWan;
  }
  const label = marketValueLabel(basicInfo, value);
  if (label !== undefined) detail.marketValueLabel = label;
  const currency = text(basicInfo.marketValueCurrency);
  if (currency !== '') detail.marketValueCurrency = currency;
  // A false is kept as false; only a value that does not read as a boolean leaves the key out.
  const isFollowed = readBoolean(reply.isFollowed);
  if (isFollowed !== undefined) detail.isFollowed = isFollowed;
  return detail;
}

const DIGITS = /^\d+$/;
/**
 * Closed at both ends, unlike DATE_PREFIX: a history date with a time behind it does not match and
 * is returned unchanged.
 */
const EXACT_DATE = /^\d{4}-\d{2}-\d{2}$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A history date as YYYY.MM.DD in the device's time zone, where it can be read as one. */
export function formatMarketValuePointDate(value: unknown): string {
  const dateText = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (DIGITS.test(dateText)) {
    // Only a text of exactly ten digits is taken as seconds and multiplied by 1000. Numbers and
    // digit texts of other lengths are taken as milliseconds, so '1688140800' and 1688140800000
    // give the same instant.
    const seconds = typeof value === 'string' && dateText.length === 10;
    const instant = new Date(Number(dateText) * (seconds ? 1000 : 1));
    // A run of digits too large for a Date gives NaN here and falls through, so the original text
    // is returned instead of "NaN.NaN.NaN".
    if (Number.isFinite(instant.getTime())) {
      return `${instant.getFullYear()}.${pad(instant.getMonth() + 1)}.${pad(instant.getDate())}`;
    }
  }
  if (EXACT_DATE.test(dateText)) return dateText.replace(/-/g, '.');
  return dateText;
}

/**
 * Maps the history into fresh points, so the sort below does not reorder the reply's own list.
 * Every point gets the currency from basicInfo, because entries are not asked for one of their
 * own.
 */
export function mapMarketValuePoints(reply: UnknownRecord): MarketValuePoint[] {
  const history = readList(fields(reply.marketValueHistory).history);
  const currency = optionalText(fields(reply.basicInfo).marketValueCurrency);
  const points = history.map((value): MarketValuePoint => {
    const entry = fields(value);
    // An unreadable value counts as 0, and negative values are raised to 0 below. Otherwise 5000
    // becomes 0.5, rounded to one decimal place.
    const amount = readNumber(entry.value) ?? 0;
    const team = fields(entry.team);
    const point: MarketValuePoint = {
      date: formatMarketValuePointDate(entry.date),
      value: amount > 0 ? Number((amount / 10000).toFixed(1)) : 0,
    };
    const teamLogo = optionalText(team.logo);
    if (teamLogo !== undefined) point.teamLogo = teamLogo;
    const teamName = optionalText(team.name);
    if (teamName !== undefined) point.teamName = teamName;
    if (currency !== undefined) point.currency = currency;
    return point;
  });
  // Compares the dates as text, which matches time order because YYYY.MM.DD has the year first and
  // pads month and day with zeros.
  points.sort((a, b) => a.date.localeCompare(b.date));
  // Must follow the sort, since the reply may list its entries in any order. The length check
  // covers an empty history, which has no last point.
  if (points.length > 0) points[points.length - 1].isCurrent = true;
  return points;
}

/** The information reply must carry a non-empty `basicInfo`. */
export function mapPlayerProfile(playerId: string, reply: unknown, now: Date = new Date()): PlayerProfile {
  // The object checks come first because Object.keys would throw its own error on a null or
  // missing basicInfo.
  if (!isRecord(reply) || !isRecord(reply.basicInfo) || Object.keys(reply.basicInfo).length === 0) {
    throw new Error(INVALID_STRUCTURE_MESSAGE);
  }
  return {
    detail: mapPlayerDetail(playerId, reply, now),
    marketValuePoints: mapMarketValuePoints(reply),
    honors: normalizeHonors(reply.honors),
  };
}

function mapStatDetailItems(value: unknown): PlayerStatDetailItem[] {
  return readList(value)
    .filter(isRecord)
    .map((entry) => {
      // The key stands in only when the label does not read as text; entries that are not objects
      // have already been dropped.
      const label = readText(entry.label) ?? readText(entry.key) ?? '';
      const raw = entry.value;
      const item: PlayerStatDetailItem = {
        label,
        value: typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw)) ? raw : '',
      };
      if (isPresent(entry.level)) item.level = entry.level;
      if (isPresent(entry.percentage)) item.percentage = entry.percentage;
      return item;
    });
}

/**
 * Accepts minutes as a number or as text with a unit: parseInt reads '1234分钟' as 1234. Text
 * without leading digits, a non-finite number or any other type gives 0.
 */
function minutesOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const parsed = Number.parseInt(value, 10);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/**
 * Names and logos come from nested team and competition objects, the counts from the summary. A
 * name or type directly on the entry wins over the nested name or the 'league' default, and
 * missing counts become 0, so sums need no special case.
 */
export function mapPlayerSeasonStat(value: unknown): PlayerSeasonStat {
  const entry = fields(value);
  const team = fields(entry.team);
  const competition = fields(entry.competition);
  const summary = fields(entry.summary);
  const details = fields(entry.details);
  const stat: PlayerSeasonStat = {
    seasonName: text(entry.seasonName),
    teamName: text(team.name),
    competitionName: readText(entry.competitionName) ?? readText(competition.name) ?? '',
    competitionType: readText(entry.competitionType) ?? 'league',
    appearances: readNumber(summary.appearances) ?? 0,
    starts: readNumber(summary.starts) ?? 0,
    goals: readNumber(summary.goals) ?? 0,
    assists: readNumber(summary.assists) ?? 0,
    minutesPlayed: minutesOf(summary.minutesPlayed),
    shots: mapStatDetailItems(details.shooting),
    passing: mapStatDetailItems(details.passing),
    defense: mapStatDetailItems(details.defending),
    other: mapStatDetailItems(details.other),
  };
  // Logos have no placeholder text: the key is missing when the reply has none.
  const teamLogo = optionalText(team.logo);
  if (teamLogo !== undefined) stat.teamLogo = teamLogo;
  const competitionLogo = optionalText(competition.logo);
  if (competitionLogo !== undefined) stat.competitionLogo = competitionLogo;
  return stat;
}

/** A stats or matches reply must be an object; its missing lists read as empty. */
export function requirePlayerReply(reply: unknown): UnknownRecord {
  if (!isRecord(reply)) throw new Error(INVALID_STRUCTURE_MESSAGE);
  return reply;
}

export function mapPlayerStats(reply: unknown): PlayerSeasonStat[] {
  return readList(requirePlayerReply(reply).seasons).map(mapPlayerSeasonStat);
}

/**
 * Brings ids to one form, so that the number 8 and the text '8' compare as equal.
 */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value;
  return undefined;
}

function matchDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  // Cuts the day out of the text as written. 2025-02-01T20:00:00+08:00 gives 2025-02-01 on any
  // device, unlike history timestamps, which follow the device's time zone.
  return DATE_PREFIX.test(value) ? value.slice(0, 10) : value;
}

/**
 * Zero and negative counts become undefined like missing ones, so callers can test for a single
 * value to decide whether to add a key.
 */
function positiveCount(value: unknown): number | undefined {
  const parsed = readNumber(value);
  return parsed !== undefined && parsed > 0 ? parsed : undefined;
}

/**
 * Null means that the reply named no team object at all; an object without usable fields still
 * gives an empty team.
 */
function mapMatchTeam(value: unknown): PlayerMatchTeam | null {
  if (!isRecord(value)) return null;
  const team: PlayerMatchTeam = {};
  if (typeof value.id === 'string' || (typeof value.id === 'number' && Number.isFinite(value.id)))
    team.id = value.id;
  const name = optionalText(value.name);
  if (name !== undefined) team.name = name;
  const logo = optionalText(value.logo);
  if (logo !== undefined) team.logo = logo;
  return team;
}

/**
 * Needs the club's id as text, because the home id is converted to text before the comparison. The
 * club decides which side is the opponent: with club '5' and home id 5, it is the away side.
 */
export function mapPlayerMatchLogItem(value: unknown, clubId: string | undefined): PlayerMatchLogItem {
  const entry = fields(value);
  const home = fields(entry.homeTeam);
  const away = fields(entry.awayTeam);
  const performance = fields(entry.playerPerformance);
  const homeScore = readNumber(entry.homeScore);
  const awayScore = readNumber(entry.awayScore);
  // Tests for undefined rather than truth, so a 0 - 0 counts as a complete score and, without a
  // status of its own, as a finished match.
  const bothScores = homeScore !== undefined && awayScore !== undefined;
  const homeId = idText(home.id);
  // Both ids must be known; otherwise two missing ones would compare as equal and make the club
  // the home side.
  const clubAtHome = clubId !== undefined && homeId !== undefined && homeId === clubId;
  // When the home side is not recognised as the club, including when no club id is given, the home
  // side is taken as the opponent.
  const opponentSide = clubAtHome ? away : home;

  const item: PlayerMatchLogItem = {
    matchId: idText(entry.id) ?? '',
    date: matchDate(entry.date),
    competitionName: text(entry.competitionName),
    round: text(entry.round),
    competitionType: readText(entry.competitionType) ?? 'league',
    opponent: text(opponentSide.name),
    score: bothScores ? `${homeScore} - ${awayScore}` : '',
    status: readText(entry.status) ?? (bothScores ? 'finished' : 'upcoming'),
    isStarter: readBoolean(performance.starter) ?? false,
  };
  const optional: [keyof PlayerMatchLogItem, string | undefined][] = [
    ['homeTeamName', optionalText(home.name)],
    ['homeTeamLogo', optionalText(home.logo)],
    ['awayTeamName', optionalText(away.name)],
    ['awayTeamLogo', optionalText(away.logo)],
    ['opponentLogo', optionalText(opponentSide.logo)],
  ];
  // Object.assign is used because the key is typed as any field of the item, so a direct
  // assignment of text would not pass the type check.
  for (const [key, found] of optional) if (found !== undefined) Object.assign(item, { [key]: found });
  if (homeScore !== undefined) item.homeScore = homeScore;
  if (awayScore !== undefined) item.awayScore = awayScore;
  const minutes = readNumber(performance.minutesPlayed);
  if (minutes !== undefined) item.minutesPlayed = minutes;
  const rating = performance.rating;
  // Text ratings are kept as sent; null and non-finite numbers leave the key out, but a rating of
  // 0 stays.
  if (typeof rating === 'string' || (typeof rating === 'number' && Number.isFinite(rating)))
    item.rating = rating;
  const goals = positiveCount(performance.goals);
  if (goals !== undefined) item.goals = goals;
  const assists = positiveCount(performance.assists);
  if (assists !== undefined) item.assists = assists;
  // Cards are reduced to flags: one or more yellow cards give true, and zero gives no key.
  if (positiveCount(performance.yellowCards) !== undefined) item.yellowCard = true;
  if (positiveCount(performance.redCards) !== undefined) item.redCard = true;
  // Only a literal true counts; a text or a 1 does not set the flag.
  if (performance.injured === true) item.injured = true;
  return item;
}

export function mapPlayerMatchLog(reply: unknown): PlayerMatchLog {
  const data = requirePlayerReply(reply);
  const team = mapMatchTeam(data.team);
  // The club id is worked out once for the whole log, as text to match idText. It stays undefined
  // when the team is null or has no usable id.
  const clubId = team?.id !== undefined ? String(team.id) : undefined;
  return { items: readList(data.items).map((entry) => mapPlayerMatchLogItem(entry, clubId)), team };
}

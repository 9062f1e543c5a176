// Shape checks shared by the property tests: a record either has these exact types or the test fails.
import { ApiError } from '@/core/api/apiError';

import type { NewsItem } from '../content/types';
import type { Match, MatchClock, MatchEvent, TeamRef } from '../match/types';

type Check = (value: unknown) => boolean;

export const isText: Check = (value) => typeof value === 'string';
export const isFiniteNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
export const isCount: Check = (value) =>
  isFiniteNumber(value) && Number.isInteger(value) && (value as number) >= 0;
export const isBool: Check = (value) => typeof value === 'boolean';
export const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);

export function expectFields(record: unknown, checks: Record<string, Check>): void {
  expect(typeof record).toBe('object');
  expect(record).not.toBeNull();
  const source = record as Record<string, unknown>;
  for (const [key, check] of Object.entries(checks)) {
    if (!check(source[key])) throw new Error(`field ${key} has an invalid value: ${String(source[key])}`);
  }
}

const isServerId: Check = (value) => isText(value) || isFiniteNumber(value);

function expectClock(clock: MatchClock): void {
  expectFields(clock, {
    state: optional(isText),
    period: optional(isText),
    elapsedSeconds: optional(isFiniteNumber),
    precision: optional(isText),
    running: optional(isBool),
    stale: optional(isBool),
    addedMinutes: optional(isFiniteNumber),
    observedAt: optional(isFiniteNumber),
  });
}

function expectTeam(team: TeamRef): void {
  expectFields(team, { id: isServerId, name: isText, logo: isText });
}

function expectEvents(events: MatchEvent[], team: 'home' | 'away'): void {
  expect(Array.isArray(events)).toBe(true);
  for (const event of events) {
    expectFields(event, { playerName: isText, minute: optional(isFiniteNumber), type: isText });
    expect(event.team).toBe(team);
  }
}

export function expectValidMatch(match: Match): void {
  expectFields(match, {
    id: isText,
    scoreVersion: optional(isFiniteNumber),
    eventsVersion: optional(isFiniteNumber),
    clockReceivedAt: isFiniteNumber,
    clockServerAt: optional(isFiniteNumber),
    leagueId: optional(isServerId),
    leagueName: isText,
    leagueShortName: optional(isText),
    leagueLogo: optional(isText),
    round: optional(isText),
    time: isText,
    period: optional(isText),
    minute: optional(isFiniteNumber),
    localDate: optional((value) => isText(value) && /^\d{4}-\d{2}-\d{2}$/.test(value as string)),
    homeScore: optional(isCount),
    awayScore: optional(isCount),
    note: optional(isText),
    coverImage: optional(isText),
    kickOffAt: optional(isFiniteNumber),
    hasHighlights: isBool,
    lineupsConfirmed: isBool,
  });
  expect(['upcoming', 'live', 'finished']).toContain(match.status);
  if (match.clock !== undefined) expectClock(match.clock);
  if (match.scheduleTag !== undefined) expectFields(match.scheduleTag, { label: isText, tone: isText });
  if (match.penaltyScore !== undefined) {
    expect(match.penaltyScore).toHaveLength(2);
    expect(match.penaltyScore.every(isCount)).toBe(true);
  }
  expectTeam(match.homeTeam);
  expectTeam(match.awayTeam);
  expectEvents(match.homeEvents, 'home');
  expectEvents(match.awayEvents, 'away');
}

/** Runs a mapper that may refuse its input: a valid record, or exactly a format error. */
export function expectRecordOrFormatError<T>(map: () => T, validate: (record: T) => void): void {
  let record: T;
  try {
    record = map();
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).type).toBe('RESPONSE_FORMAT_ERROR');
    return;
  }
  validate(record);
}

export function expectValidNewsItem(item: NewsItem): void {
  expectFields(item, {
    id: isText,
    type: isText,
    title: isText,
    summary: optional(isText),
    content: optional(isText),
    publishedAt: isText,
    likes: isCount,
    comments: isCount,
    views: optional(isCount),
    coverImage: optional(isText),
    videoDuration: optional(isText),
    videoUrl: optional(isText),
    tag: optional(isText),
    isTop: isBool,
    isHot: isBool,
  });
  expect(item.id).not.toBe('');
  expectFields(item.author, { id: isText, name: isText, avatar: isText, verified: isBool });
  if (item.tags !== undefined) expect(Array.isArray(item.tags)).toBe(true);
  for (const tag of item.tagItems ?? []) expectFields(tag, { name: isText });
}

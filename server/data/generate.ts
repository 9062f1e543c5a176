// Deterministic data set: the same seed and reference time always give the same data.

import { generateContent, REPORT_REASONS } from './generate-content';
import { generateFixtures } from './generate-matches';
import { generateWorld } from './generate-world';
import { createRng } from './rng';
import type { GeneratedData, MatchRecord } from './types';

export interface GenerateOptions {
  seed: number;
  /** Reference time (ms): matches run from 30 days before it to 30 days after. */
  now: number;
  /**
   * Starting value of every match's version counters. Defaults to the reference time in
   * seconds, so a service restarted later never hands out versions below earlier ones.
   */
  versionBase?: number;
  /** Copies of the live matches added under new ids, for load tests of the live list. */
  extraLiveMatches?: number;
}

const FIRST_EXTRA_LIVE_ID = 900001;

/** Adds `count` copies of the live matches, round-robin, under ids from 900001 on. */
export function addLiveMatchCopies(matches: Map<string, MatchRecord>, count: number): void {
  const live = [...matches.values()].filter((match) => match.status === 'live');
  if (live.length === 0) return;
  for (let i = 0; i < count; i += 1) {
    const copy = structuredClone(live[i % live.length]);
    copy.id = String(FIRST_EXTRA_LIVE_ID + i);
    matches.set(copy.id, copy);
  }
}

export function generateData(options: GenerateOptions): GeneratedData {
  const now = Math.floor(options.now);
  const rng = createRng(options.seed);
  const { world, plans } = generateWorld(rng.fork('world'), now);
  const versionBase = options.versionBase ?? Math.floor(now / 1000);
  const { matches, knockoutTies } = generateFixtures(rng.fork('fixtures'), world, plans, now, versionBase);
  const content = generateContent(rng.fork('content'), world, matches, now);
  // After the content, so the extra copies change nothing else in the data set.
  if (options.extraLiveMatches) addLiveMatchCopies(matches, options.extraLiveMatches);
  return {
    leagues: world.leagues,
    seasons: world.seasons,
    knockoutTies,
    teams: world.teams,
    players: world.players,
    playerSeasonStats: world.playerSeasonStats,
    coaches: world.coaches,
    referees: world.referees,
    venues: world.venues,
    matches,
    tags: content.tags,
    contents: content.contents,
    comments: content.comments,
    users: content.users,
    reportReasons: [...REPORT_REASONS],
  };
}

/** First id handed to comments written while the service runs. */
export function firstFreeCommentId(data: GeneratedData): number {
  let max = 800000;
  for (const id of data.comments.keys()) max = Math.max(max, Number(id));
  return max + 1;
}

/** First id handed to accounts created while the service runs. */
export function firstFreeUserId(data: GeneratedData): number {
  let max = 20000;
  for (const id of data.users.keys()) max = Math.max(max, id);
  return max + 1;
}

// The service's whole in-memory state: the generated data set plus everything the app
// writes. Maps keep their identity across reset(), so holders of a Map stay valid.

import { CountedMap } from './counted-map';
import { firstFreeCommentId, firstFreeUserId, generateData } from './generate';
import type { GeneratedData, MatchRecord, Player, StoreState, Team, WrittenState } from './types';

export interface StoreOptions {
  seed: number;
  /**
   * Fixed reference time (ms) of the data set: reset() returns the service clock to it.
   * Without it the reference is the wall clock at creation and at every reset.
   */
  now?: number;
  /** See GenerateOptions.extraLiveMatches. */
  extraLiveMatches?: number;
  /**
   * The first version the data set hands out. A service started again after an outage is given
   * one above every version of its last run: clients keep ignoring versions not above those seen.
   */
  versionBase?: number;
}

export interface Store extends StoreState {
  readonly seed: number;
  /** Service time (ms): the reference time plus the wall-clock time since, plus any shift. */
  now(): number;
  /** Service time becomes `ms` and runs on from there. */
  setNow(ms: number): void;
  /** Moves service time forward (or back, for a negative value). */
  shiftClock(ms: number): void;
  /**
   * Regenerates the data set and forgets every write. Versions keep growing across resets.
   * `at` lays this data set out around another time; the next reset without it goes back.
   */
  reset(at?: number): void;
  /** Counts the data sets: it grows on every reset, so indexes over the matches know to rebuild. */
  dataSet(): number;
  getMatch(id: string): MatchRecord | undefined;
  /** Matches whose status is "live", in id order. */
  liveMatches(): MatchRecord[];
  getTeam(id: string): Team | undefined;
  getPlayer(id: string): Player | undefined;
}

const GENERATED_KEYS = [
  'leagues',
  'seasons',
  'knockoutTies',
  'teams',
  'players',
  'playerSeasonStats',
  'coaches',
  'referees',
  'venues',
  'matches',
  'tags',
  'contents',
  'comments',
  'users',
] as const satisfies readonly (keyof GeneratedData)[];

function emptyWrittenState(): WrittenState {
  return {
    sessions: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    smsCodes: new Map(),
    follows: new Map(),
    homeTeams: new Map(),
    userFollows: new Map(),
    likes: new Map(),
    blocks: new Map(),
    reports: new Map(),
    reminders: new Map(),
    pushDevices: new Map(),
    liveActivityTokens: new Map(),
    pushOpens: new Map(),
    behaviorEvents: new Map(),
    verifyTickets: new Map(),
    rebindChallenges: new Map(),
    rebindResults: new Map(),
    lockouts: new Map(),
    avatarUploads: new Map(),
    nextUserId: 0,
    nextCommentId: 0,
  };
}

function refill<K, V>(target: Map<K, V>, source: Map<K, V>): void {
  target.clear();
  for (const [key, value] of source) target.set(key, value);
}

function highestVersion(matches: Map<string, MatchRecord>): number {
  let max = 0;
  for (const m of matches.values()) max = Math.max(max, m.scoreVersion, m.eventsVersion, m.liveTextVersion);
  return max;
}

export function createStore(options: StoreOptions): Store {
  const fixedNow = options.now;
  let reference = fixedNow ?? Date.now();
  let wallAtReference = Date.now();
  const now = (): number => reference + (Date.now() - wallAtReference);

  const first = generateData({
    seed: options.seed,
    now: reference,
    extraLiveMatches: options.extraLiveMatches,
    ...(options.versionBase !== undefined ? { versionBase: options.versionBase } : {}),
  });
  const written = emptyWrittenState();
  let dataSet = 0;
  const store: Store = {
    ...first,
    ...written,
    // Feeds keep views over these two; every write to them is counted.
    contents: new CountedMap(first.contents),
    comments: new CountedMap(first.comments),
    nextUserId: firstFreeUserId(first),
    nextCommentId: firstFreeCommentId(first),
    seed: options.seed,
    now,
    setNow(ms) {
      reference = ms;
      wallAtReference = Date.now();
    },
    shiftClock(ms) {
      reference += ms;
    },
    reset(at) {
      // A client that saw a version keeps ignoring anything not above it, so a reset data
      // set starts above every version handed out so far.
      const versionBase = highestVersion(store.matches) + 1;
      reference = at ?? fixedNow ?? Date.now();
      wallAtReference = Date.now();
      const data = generateData({
        seed: options.seed,
        now: reference,
        versionBase,
        extraLiveMatches: options.extraLiveMatches,
      });
      for (const key of GENERATED_KEYS)
        refill(store[key] as Map<unknown, unknown>, data[key] as Map<unknown, unknown>);
      store.reportReasons.splice(0, store.reportReasons.length, ...data.reportReasons);
      const fresh = emptyWrittenState();
      for (const key of Object.keys(fresh) as (keyof WrittenState)[]) {
        const value = store[key];
        if (value instanceof Map) value.clear();
      }
      store.nextUserId = firstFreeUserId(data);
      store.nextCommentId = firstFreeCommentId(data);
      dataSet += 1;
    },
    dataSet: () => dataSet,
    getMatch: (id) => store.matches.get(id),
    liveMatches: () =>
      [...store.matches.values()]
        .filter((m) => m.status === 'live')
        .sort((a, b) => Number(a.id) - Number(b.id)),
    getTeam: (id) => store.teams.get(id),
    getPlayer: (id) => store.players.get(id),
  };
  return store;
}

// The acceptance rules the app's decoders apply to what arrives on the two channels,
// written out so tests can hold every published frame against them.

const DETAIL_STATUSES = [
  'not_started',
  'live',
  'finished',
  'postponed',
  'suspended',
  'abandoned',
  'cancelled',
  'unknown',
];
const PERIODS = ['1H', 'HT', '2H', 'ET1', 'ETHT', 'ET2', 'PEN', 'PAUSED'];
const EVENT_TYPES = [
  'goal',
  'penalty_goal',
  'own_goal',
  'yellow_card',
  'red_card',
  'second_yellow',
  'yellow_red_card',
  'substitution',
  'var',
  'start',
  'kickoff',
  'half_time',
  'halftime',
  'injury_time',
  'injury',
  'end',
  'full_time',
  'fulltime',
];
const LIVE_TEXT_TYPES = [
  'text',
  'goal',
  'penalty_goal',
  'own_goal',
  'substitution',
  'yellow_card',
  'red_card',
  'yellow_red_card',
  'card',
  'foul',
];
/**
 * Event types that must name a scorer and a side; own goals are held to this too.
 */
const GOAL_TYPES = ['goal', 'penalty_goal', 'own_goal'];
const RESYNC_STREAMS = ['score', 'events', 'livetext', 'lineups'];
/**
 * Keys that must be present in a score delta even when their value is null.
 */
const SCORE_DATA_KEYS = [
  'status',
  'clock',
  'period',
  'minute',
  'home_score',
  'away_score',
  'home_half_score',
  'away_half_score',
  'penalty_score',
];

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Turns away NaN, the infinities and numbers sent as text.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isPair = (value: unknown): boolean =>
  Array.isArray(value) && value.length === 2 && value.every(isFiniteNumber);

/**
 * Gives one entry per broken rule, and an empty list for a sound clock. An explicit null is
 * allowed, but an absent clock arrives as undefined and is reported. Inside a clock the period may
 * not be null, unlike the period beside it in the score data.
 */
function clockProblems(clock: unknown, where: string): string[] {
  if (clock === null) return [];
  if (!isObject(clock)) return [`${where}: clock is neither null nor an object`];
  const problems: string[] = [];
  if (clock.state !== 'available' && clock.state !== 'unavailable') problems.push(`${where}: clock.state`);
  if (!PERIODS.includes(String(clock.period))) problems.push(`${where}: clock.period`);
  if (!isFiniteNumber(clock.elapsedSeconds) || clock.elapsedSeconds < 0)
    problems.push(`${where}: clock.elapsedSeconds`);
  if (typeof clock.running !== 'boolean' || typeof clock.stale !== 'boolean')
    problems.push(`${where}: clock flags`);
  if (!isFiniteNumber(clock.addedMinutes)) problems.push(`${where}: clock.addedMinutes`);
  // Seconds, not milliseconds.
  if (!isFiniteNumber(clock.observedAt) || clock.observedAt > 1e11)
    problems.push(`${where}: clock.observedAt`);
  return problems;
}

/** Tracks the versions of one match's streams across frames: each must grow. */
export interface StreamVersions {
  score?: number;
  events?: number;
  livetext?: number;
}

/**
 * Returns the problems found, empty when the frame is acceptable. A broken envelope ends the check
 * at once, whereas faults inside deltas are collected, so one bad delta does not hide the next.
 * The call writes into `versions`: pass the same object for each frame of one match to check
 * growth across frames. With the default, growth is checked within a single frame.
 */
export function matchFrameProblems(frame: unknown, matchId: string, versions: StreamVersions = {}): string[] {
  if (!isObject(frame)) return ['frame is not an object'];
  if (frame.v !== 1) return ['v is not 1'];
  if (!Array.isArray(frame.deltas)) return ['deltas is not an array'];
  const problems: string[] = [];
  frame.deltas.forEach((delta: unknown, index) => {
    const where = `delta ${index}`;
    if (!isObject(delta)) {
      problems.push(`${where}: not an object`);
      return;
    }
    // The id travels as a number here: for matchId "1001" the delta must carry 1001, and the text
    // "1001" is a problem.
    if (delta.match_id !== Number(matchId)) problems.push(`${where}: match_id`);
    const kind = delta.kind;
    // A resync names the streams to fetch again and needs at least one. It leaves before the
    // version check, so the remembered versions stay as they were.
    if (kind === 'resync') {
      if (
        !Array.isArray(delta.streams) ||
        delta.streams.length === 0 ||
        !delta.streams.every((s) => RESYNC_STREAMS.includes(String(s)))
      ) {
        problems.push(`${where}: streams`);
      }
      return;
    }
    if (kind !== 'score' && kind !== 'events' && kind !== 'livetext') {
      problems.push(`${where}: kind ${String(kind)}`);
      return;
    }
    if (!isFiniteNumber(delta.version)) problems.push(`${where}: version`);
    else {
      // Each kind is compared with its own last version, so a score delta at 5 and an events delta
      // at 2 do not disturb each other. An equal version counts as a problem.
      const last = versions[kind];
      if (last !== undefined && delta.version <= last)
        problems.push(`${where}: ${kind} version ${delta.version} not above ${last}`);
      // Stored even after a problem, so the next delta is measured against the latest one seen:
      // after 5, 3, 4 only the 3 is reported.
      versions[kind] = delta.version;
    }
    if (kind === 'score') {
      const data = delta.data;
      if (!isObject(data)) {
        problems.push(`${where}: data`);
        return;
      }
      // Tests presence, not value: a null period passes here, a left-out one does not. The checks
      // below then decide which keys may be null.
      for (const key of SCORE_DATA_KEYS) if (!(key in data)) problems.push(`${where}: data.${key} missing`);
      if (!DETAIL_STATUSES.includes(String(data.status))) problems.push(`${where}: status`);
      // All four scores must be numbers whatever the status, so null is not accepted for a match
      // that has not started or has no half-time score.
      for (const key of ['home_score', 'away_score', 'home_half_score', 'away_half_score'])
        if (!isFiniteNumber(data[key])) problems.push(`${where}: ${key}`);
      if (data.minute !== null && !isFiniteNumber(data.minute)) problems.push(`${where}: minute`);
      if (data.period !== null && !PERIODS.includes(String(data.period))) problems.push(`${where}: period`);
      if (data.penalty_score !== null && !isPair(data.penalty_score))
        problems.push(`${where}: penalty_score`);
      problems.push(...clockProblems(data.clock, where));
      return;
    }
    // From here on the delta is of kind events or livetext, which share the total, items and
    // removed fields.
    if (!isFiniteNumber(delta.total) || delta.total < 0) problems.push(`${where}: total`);
    if (!Array.isArray(delta.items)) {
      problems.push(`${where}: items`);
      return;
    }
    // `removed` may be left out, but when present it must be a list of text ids; null is a
    // problem.
    if (
      delta.removed !== undefined &&
      !(Array.isArray(delta.removed) && delta.removed.every((id) => typeof id === 'string'))
    )
      problems.push(`${where}: removed`);
    for (const item of delta.items) {
      // Without a usable id the item's other faults could not be named, so the check moves on to
      // the next item.
      if (!isObject(item) || typeof item.id !== 'string' || item.id.trim() === '') {
        problems.push(`${where}: item without a text id`);
        continue;
      }
      const types = kind === 'events' ? EVENT_TYPES : LIVE_TEXT_TYPES;
      if (!types.includes(String(item.type)))
        problems.push(`${where}: item ${item.id} type ${String(item.type)}`);
      // Live text has goal types as well, but its items are not asked for a scorer or side; the
      // rule holds for the events stream alone.
      if (kind === 'events' && GOAL_TYPES.includes(String(item.type))) {
        const player = item.player;
        // Id 0 and a blank name count as no scorer, even though both have the right type.
        if (
          !isObject(player) ||
          !isFiniteNumber(player.id) ||
          player.id === 0 ||
          typeof player.name !== 'string' ||
          player.name.trim() === ''
        ) {
          problems.push(`${where}: goal ${item.id} without a usable scorer`);
        }
        if (item.side !== 'home' && item.side !== 'away') problems.push(`${where}: goal ${item.id} side`);
      }
    }
  });
  return problems;
}

/**
 * Same pattern as matchFrameProblems, for batches that cover many matches: envelope faults return
 * at once, item faults are collected. The map is updated in place, keyed by match id, so hand the
 * same one to successive batches. A match listed twice in one batch must also grow between its two
 * items.
 */
export function liveListBatchProblems(
  batch: unknown,
  lastScoreVersions: Map<string, number> = new Map(),
): string[] {
  if (!isObject(batch)) return ['batch is not an object'];
  if (batch.v !== 1) return ['v is not 1'];
  if (!isFiniteNumber(batch.frameTs)) return ['frameTs is not a number'];
  if (!Array.isArray(batch.items)) return ['items is not an array'];
  const problems: string[] = [];
  for (const item of batch.items) {
    // Unlike match_id in match frames, the id here is text made of digits. It also keys the
    // version map, so an item without one is skipped after being reported.
    if (!isObject(item) || typeof item.matchId !== 'string' || !/^\d+$/.test(item.matchId)) {
      problems.push('item without a digit matchId');
      continue;
    }
    const where = `item ${item.matchId}`;
    if (!isFiniteNumber(item.scoreVersion) || !isFiniteNumber(item.eventsVersion))
      problems.push(`${where}: versions`);
    else {
      const last = lastScoreVersions.get(item.matchId);
      // Growth is required of scoreVersion alone; eventsVersion just has to be a number. A change
      // that touches only events therefore still needs a higher scoreVersion to pass.
      if (last !== undefined && item.scoreVersion <= last)
        problems.push(`${where}: scoreVersion ${item.scoreVersion} not above ${last}`);
      lastScoreVersions.set(item.matchId, item.scoreVersion);
    }
    if (typeof item.status !== 'string') problems.push(`${where}: status`);
    if (!isFiniteNumber(item.homeScore) || !isFiniteNumber(item.awayScore)) problems.push(`${where}: scores`);
    // The key must be there, with null for no shoot-out score; otherwise it takes exactly two
    // numbers.
    if (!('penaltyScore' in item) || (item.penaltyScore !== null && !isPair(item.penaltyScore)))
      problems.push(`${where}: penaltyScore`);
    // An empty list is fine for a side without events, but a missing list is a problem.
    for (const key of ['homeEvents', 'awayEvents']) {
      const events = item[key];
      if (
        !Array.isArray(events) ||
        !events.every(
          (e) =>
            isObject(e) &&
            typeof e.type === 'string' &&
            typeof e.text === 'string' &&
            isFiniteNumber(e.minutes),
        )
      ) {
        problems.push(`${where}: ${key}`);
      }
    }
    // The clock key is needed here too: null passes, leaving it out does not.
    problems.push(...clockProblems(item.clock, where));
  }
  return problems;
}

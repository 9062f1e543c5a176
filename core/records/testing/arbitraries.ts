import * as fc from 'fast-check';

/** Values a broken or hostile server might send in any field. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(null, undefined, '', ' ', 'null', 'NaN', -1, 0, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2),
  fc.double(),
  fc.integer().map(String),
  fc.string(),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
);

/** An object with any subset of the given keys, each holding an odd value. */
export function serverLike(keys: readonly string[], overrides: Record<string, fc.Arbitrary<unknown>> = {}) {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of keys) model[key] = overrides[key] ?? oddValue;
  return fc.record(model, { requiredKeys: [] });
}

/** Any JSON-ish input: random values, or objects shaped almost like the real payload. */
export function anyPayload(keys: readonly string[], overrides: Record<string, fc.Arbitrary<unknown>> = {}) {
  return fc.oneof(fc.anything(), oddValue, serverLike(keys, overrides));
}

export const MATCH_KEYS = [
  'id',
  'scoreVersion',
  'eventsVersion',
  'clock',
  'serverTime',
  'leagueId',
  'leagueName',
  'leagueShortName',
  'leagueLogo',
  'round',
  'scheduleTag',
  'status',
  'period',
  'minute',
  'localDate',
  'homeTeam',
  'awayTeam',
  'homeScore',
  'awayScore',
  'penaltyScore',
  'note',
  'coverImage',
  'kickOffAt',
  'hasHighlights',
  'lineupsConfirmed',
  'lineupConfirmed',
  'homeEvents',
  'awayEvents',
  'time',
  'homePenaltyScore',
  'awayPenaltyScore',
] as const;

const serverEvent = serverLike(['type', 'text', 'minutes', 'minute', 'playerName', 'team'], {
  type: fc.constantFrom('goal', 'own_goal', 'yellow_card', 'red_card', 'second_yellow', 'sub', 7, null),
});

/** A server match whose nested parts are also odd but object-shaped often enough to matter. */
export const anyServerMatch = anyPayload(MATCH_KEYS, {
  clock: fc.oneof(
    oddValue,
    serverLike([
      'state',
      'period',
      'elapsedSeconds',
      'precision',
      'running',
      'stale',
      'addedMinutes',
      'observedAt',
    ]),
  ),
  homeTeam: fc.oneof(oddValue, serverLike(['id', 'name', 'logo'])),
  awayTeam: fc.oneof(oddValue, serverLike(['id', 'name', 'logo'])),
  homeEvents: fc.oneof(oddValue, fc.array(fc.oneof(oddValue, serverEvent), { maxLength: 4 })),
  awayEvents: fc.oneof(oddValue, fc.array(fc.oneof(oddValue, serverEvent), { maxLength: 4 })),
  status: fc.oneof(oddValue, fc.constantFrom('upcoming', 'live', 'finished', 'postponed')),
  penaltyScore: fc.oneof(oddValue, fc.tuple(oddValue, oddValue)),
});

// The browser suite's instant: E2E_NOW is read strictly, and the world the service lays out around
// the default holds every state the suite covers.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { generateData } from '../../server/data/generate.ts';
import { DEFAULT_E2E_NOW, e2eInstant } from '../e2e-instant.mjs';

/**
 * The Swedish locale prints year-month-day, so days compare as plain strings. The zone matters:
 * 16:05 UTC on 5 January is already 6 January here.
 */
const beijingDay = (at) => new Date(at).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

describe('the browser suite instant', () => {
  const cases = [
    [{}, new Date(DEFAULT_E2E_NOW).toISOString()],
    [{ E2E_NOW: '  ' }, new Date(DEFAULT_E2E_NOW).toISOString()],
    [{ E2E_NOW: '2027-01-06T00:05:00+08:00' }, '2027-01-05T16:05:00.000Z'],
    [{ E2E_NOW: '1799999999000' }, '2027-01-15T07:59:59.000Z'],
  ];
  // Unset and blank both fall back to the default, a time with an offset is turned into UTC, and a
  // string of digits counts as epoch milliseconds.
  for (const [env, expected] of cases) {
    test(`reads ${JSON.stringify(env)}`, () => assert.equal(e2eInstant(env), expected));
  }
  // The pattern makes sure the error names the variable, not just that something threw.
  for (const bad of ['tonight', '2027-13-01', '01:03']) {
    test(`refuses E2E_NOW=${bad}`, () => assert.throws(() => e2eInstant({ E2E_NOW: bad }), /E2E_NOW/));
  }

  test('the default world has yesterday, tomorrow, both halves, half time and a kick-off to come today', () => {
    const now = Date.parse(DEFAULT_E2E_NOW);
    const today = beijingDay(now);
    // The fixed seed keeps the world the same between runs; matches without a kick-off time belong
    // to no day and are dropped first.
    const matches = [...generateData({ seed: 1, now }).matches.values()].filter((m) => m.kickOffAt !== null);
    const on = (day) => matches.filter((m) => beijingDay(m.kickOffAt) === day);
    // A day is a flat 86,400,000 ms, which is exact because this zone has no clock changes.
    assert.ok(on(beijingDay(now - 86_400_000)).length > 0, 'yesterday');
    assert.ok(on(beijingDay(now + 86_400_000)).length > 0, 'tomorrow');
    const todays = on(today);
    for (const period of ['1H', 'HT', '2H'])
      assert.ok(
        todays.some((m) => m.status === 'live' && m.period === period),
        `live ${period} today`,
      );
    assert.ok(
      todays.some((m) => m.status === 'not_started' && m.kickOffAt > now),
      'to kick off today',
    );
  });
});

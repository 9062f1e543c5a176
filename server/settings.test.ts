/*
 * Checks readSettings on plain objects, without touching the real environment. A table of near
 * misses shows that test mode needs the exact text "1", and a last case ties that mode to a
 * loopback host.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSettings } from './settings';

describe('the service settings', () => {
  // Test mode opens the control routes: a value meant as "off" must never turn it on.
  const testModes: [string | undefined, boolean][] = [
    ['1', true],
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['no', false],
    ['off', false],
    ['true', false],
    ['yes', false],
    [' 1', false],
    ['1 ', false],
    ['01', false],
    ['2', false],
  ];
  for (const [value, on] of testModes) {
    it(`reads SERVICE_TEST=${JSON.stringify(value)} as test mode ${on ? 'on' : 'off'}`, () => {
      assert.equal(readSettings({ SERVICE_TEST: value }).testMode, on);
    });
  }

  it('keeps test mode on loopback', () => {
    assert.throws(
      () => readSettings({ SERVICE_TEST: '1', SERVICE_HOST: '192.168.1.20' }),
      /SERVICE_HOST must be a loopback address/,
    );
    // With test mode off the same check does not apply, so even the all-interfaces address passes
    // through unchanged.
    assert.equal(readSettings({ SERVICE_TEST: '0', SERVICE_HOST: '0.0.0.0' }).host, '0.0.0.0');
  });
});

/*
 * Covers the mapping tables for the push environment and the way the two installation facts are
 * combined, using injected facts instead of a device.
 */
import { readPushEnv, releaseTypeToPushEnv, resolvePushEnv, toPushEnv } from './pushEnv';

describe('push environment', () => {
  // A recognised service value beats the fallback; 'staging' is not recognised, so the fallback
  // 'dev' stands.
  it.each([
    ['production', 'dev', 'prod'],
    ['development', 'prod', 'dev'],
    ['staging', 'dev', 'dev'],
    [undefined, 'dev', 'dev'],
    [null, null, null],
    ['production', null, 'prod'],
  ] as const)('resolvePushEnv(%s, %s) → %s', (service, fallback, env) => {
    expect(resolvePushEnv(service, fallback)).toBe(env);
  });

  it.each([
    ['development', 'dev'],
    ['production', 'prod'],
    ['Production', null],
    [1, null],
  ])('toPushEnv(%s) → %s', (service, env) => {
    expect(toPushEnv(service)).toBe(env);
  });

  // Types 0 and 6 lie outside the table. The text '5' must give null although 5 is a key.
  it.each([
    [0, null],
    [1, 'dev'],
    [2, 'prod'],
    [3, 'dev'],
    [4, 'prod'],
    [5, 'prod'],
    [6, null],
    ['5', null],
  ])('release type %s → %s', (type, env) => {
    expect(releaseTypeToPushEnv(type)).toBe(env);
  });

  it('reads both facts; a failing read counts as absent', async () => {
    await expect(
      readPushEnv({ pushServiceEnvironment: async () => 'production', releaseType: async () => 3 }),
    ).resolves.toBe('prod');
    // The failed service read counts as null, so release type 1 decides and gives 'dev'.
    await expect(
      readPushEnv({
        pushServiceEnvironment: async () => {
          throw new Error('no entitlement');
        },
        releaseType: async () => 1,
      }),
    ).resolves.toBe('dev');
    await expect(
      readPushEnv({
        pushServiceEnvironment: async () => null,
        releaseType: async () => {
          throw new Error('unsupported');
        },
      }),
    ).resolves.toBeNull();
  });
});

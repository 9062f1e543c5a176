/*
 * Checks that a lock request ends in true or false, whether the platform call resolves, rejects or
 * throws.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { isScreenOrientationAvailable, lockLandscape, lockPortrait } from './orientation';

// Jest lifts this mock above the imports, so orientation.ts gets the fake module too.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

// A reset removes the behaviour as well as the recorded calls, so a failing lock does not carry
// over into the next test.
beforeEach(() => lockAsync.mockReset());

describe('screen orientation', () => {
  it.each([
    ['portrait', lockPortrait, ScreenOrientation.OrientationLock.PORTRAIT_UP],
    ['landscape', lockLandscape, ScreenOrientation.OrientationLock.LANDSCAPE],
  ])('locks %s and reports it', async (_name, lock, expected) => {
    lockAsync.mockResolvedValue(undefined);
    await expect(lock()).resolves.toBe(true);
    expect(lockAsync).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['a rejected request', () => lockAsync.mockRejectedValue(new Error('NotSupportedError'))],
    [
      'a request that throws at once',
      () =>
        lockAsync.mockImplementation(() => {
          // This throws before any promise exists; the answer is still false because the call sits
          // inside the try block.
          throw new Error('not linked');
        }),
    ],
  ])('answers false for %s', async (_name, arrange) => {
    arrange();
    await expect(lockPortrait()).resolves.toBe(false);
  });

  it('knows the service is present', () => {
    expect(isScreenOrientationAvailable()).toBe(true);
  });
});

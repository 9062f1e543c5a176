/*
 * Checks the module-level live-activity functions where no native session exists. Each call has to
 * fall through to the unavailable session or to an empty result, so callers need no platform check
 * of their own.
 */
import {
  copyLiveActivityBrandMark,
  downloadLiveActivityLogo,
  isMatchLiveActivityActive,
  matchLiveActivitySession,
  resyncActiveLiveActivityToken,
  startMatchLiveActivity,
  stopMatchLiveActivity,
} from './matchLiveActivity';
import { unavailableLiveActivitySession } from './liveActivitySession';

describe('live activities in this build on this machine', () => {
  it('use the unavailable session and answer with its texts, without files or requests', async () => {
    // Compared by identity: the loader hands out the shared frozen object, not a copy.
    expect(matchLiveActivitySession).toBe(unavailableLiveActivitySession);
    expect(
      await startMatchLiveActivity({ id: 5, status: 'live', homeTeam: { logo: 'https://img/x.png' } }),
    ).toEqual({
      ok: false,
      reason: 'not-started',
      message: 'Android 没有实时活动',
    });
    expect(await stopMatchLiveActivity()).toEqual({ ok: true, message: '没有活动需要结束' });
    await expect(resyncActiveLiveActivityToken()).resolves.toBeUndefined();
    expect(isMatchLiveActivityActive('5')).toBe(false);
    // An empty string is the answer for "no file", not a rejection.
    expect(await downloadLiveActivityLogo('https://img/x.png', 'la-home-5.png')).toBe('');
    expect(await copyLiveActivityBrandMark()).toBe('');
  });
});

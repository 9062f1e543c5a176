/*
 * Checks which failed Apple and WeChat sign-ins count as cancelled and which fall back to the full
 * login page.
 */
import { appleFailureOutcome, wechatFailureOutcome } from './oneClickSheet';
import { WechatAuthError } from './wechatAuthError';

describe('a failed sign-in from the carrier page', () => {
  it.each([
    [{ code: 'ERR_REQUEST_CANCELED' }, 'cancelled'],
    [{ code: 'ERR_INVALID_RESPONSE' }, 'fallback'],
    [new Error('network'), 'fallback'],
    [undefined, 'fallback'],
  ])('Apple %p leads to %p', (error, outcome) => {
    expect(appleFailureOutcome(error)).toBe(outcome);
  });

  // A plain object with USER_CANCELLED passes as a cancel, but NOT_INSTALLED counts only on a real
  // WechatAuthError, so the same code on a plain object falls back.
  it.each([
    [new WechatAuthError('USER_CANCELLED', 'x'), 'cancelled'],
    [new WechatAuthError('NOT_INSTALLED', 'x'), 'cancelled'],
    [new WechatAuthError('AUTH_DENIED', 'x'), 'fallback'],
    [{ code: 'USER_CANCELLED' }, 'cancelled'],
    [{ code: 'NOT_INSTALLED' }, 'fallback'],
    [new Error('network'), 'fallback'],
  ])('WeChat %p leads to %p', (error, outcome) => {
    expect(wechatFailureOutcome(error)).toBe(outcome);
  });
});

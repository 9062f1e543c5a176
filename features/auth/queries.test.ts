/*
 * Checks that letting go of WeChat or Apple resets that method and its unbind flag and nothing
 * else.
 */
import type { AuthMethods } from '@/core/auth/security/records';

import { withoutMethod } from './queries';

/**
 * Everything is bound and unbindable, so a field cleared by mistake shows up in the comparison.
 */
const BOTH: AuthMethods = {
  phone: { bound: true, masked: '138****8000' },
  apple: { bound: true },
  wechat: { bound: true, nickname: '老王' },
  canUnbindApple: true,
  canUnbindWechat: true,
};

describe('withoutMethod', () => {
  it.each<['wechat' | 'apple', Partial<AuthMethods>]>([
    ['wechat', { wechat: { bound: false, nickname: '' }, canUnbindWechat: false }],
    ['apple', { apple: { bound: false }, canUnbindApple: false }],
  ])('letting %s go leaves the rest as it was', (which, changed) => {
    expect(withoutMethod(BOTH, which)).toEqual({ ...BOTH, ...changed });
  });
});

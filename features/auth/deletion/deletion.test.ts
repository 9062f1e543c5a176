/*
 * Pins down the rules of the deletion module without rendering anything: which verification an
 * account gets, which text an error turns into, and the size and start of the fixed lists. Small
 * builders make the account records and business errors that the tables feed in.
 */
import { ApiError } from '@/core/api/apiError';
import { toAccountSecurityState, type AuthMethods } from '@/core/auth/security/records';

import {
  DELETION_ERROR_CODES,
  DELETION_NOTICES,
  deletionErrorMessage,
  resolveDeletionMethod,
  wechatVerifyFailureText,
} from './deletion';

/**
 * A flag left out counts as not bound, so each table row names just the bindings it is about.
 */
function methods(bound: { phone?: boolean; apple?: boolean; wechat?: boolean }): AuthMethods {
  return {
    phone: { bound: bound.phone === true, masked: bound.phone ? '138****8000' : '' },
    apple: { bound: bound.apple === true },
    wechat: { bound: bound.wechat === true, nickname: '' },
    canUnbindApple: false,
    canUnbindWechat: false,
  };
}

const biz = (code: string) => new ApiError('BIZ_ERROR', 'x', { status: 200, businessCode: code });

describe('account deletion vocabulary', () => {
  // The rows fix the priority: phone beats WeChat, Apple beats WeChat on iOS, and Apple alone on
  // Android gives null.
  it.each([
    [{ phone: true, wechat: true }, 'android', 'sms'],
    [{ wechat: true }, 'ios', 'wechat'],
    [{ apple: true, wechat: true }, 'ios', 'apple'],
    [{ apple: true }, 'android', null],
    [{}, 'ios', null],
  ])('%p on %s verifies by %p', (bound, platform, method) => {
    expect(resolveDeletionMethod(toAccountSecurityState(methods(bound)), platform)).toBe(method);
  });

  // AUTH_PHONE_ALREADY_BOUND and SOMETHING_ELSE are not in the deletion table, so their texts come
  // from the shared account security messages. The network error is recognised by its type and
  // carries no code.
  it.each([
    [biz('AUTH_SMS_UNAVAILABLE'), '服务暂时不可用，请稍后重试'],
    [biz('AUTH_CODE_INVALID'), '验证码错误或已过期'],
    [biz('AUTH_DELETION_METHOD_UNAVAILABLE'), '当前账号无法使用该验证方式'],
    [biz('AUTH_PHONE_ALREADY_BOUND'), '该账号已绑定其他手机号'],
    [biz('SOMETHING_ELSE'), '操作失败，请稍后重试'],
    [new ApiError('NETWORK_ERROR', 'timeout'), '暂时连不上服务'],
  ])('%p reads %s', (error, text) => {
    expect(deletionErrorMessage(error)).toBe(text);
  });

  // Adding or removing an error code or a notice means updating these counts.
  it('keeps eight codes and five notices in order', () => {
    expect(DELETION_ERROR_CODES).toHaveLength(8);
    expect(DELETION_ERROR_CODES[0]).toBe('AUTH_DELETION_METHOD_UNAVAILABLE');
    expect(DELETION_NOTICES).toHaveLength(5);
    expect(DELETION_NOTICES[0]).toBe('注销立即生效，账号无法恢复，也无法再用于登录。');
  });

  // An Error with an empty message and values that are not Errors share the general text.
  it.each([
    [new Error('微信未授权'), '微信未授权'],
    [new Error(''), '微信验证未完成，请重试'],
    ['offline', '微信验证未完成，请重试'],
    [undefined, '微信验证未完成，请重试'],
  ])('a WeChat failure %p reads %p', (error, text) => {
    expect(wechatVerifyFailureText(error)).toBe(text);
  });
});

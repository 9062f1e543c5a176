/*
 * Checks the pure parts of account security: reading the sign-in methods, choosing message texts,
 * and recognising, confirming and retrying a rebind. Tables of cases pin the exact results, and
 * generated values from fast-check cover input of any shape. Nothing here sends a request; failed
 * binds are imitated with `ApiError` objects built by a helper.
 */
import * as fc from 'fast-check';

import { ApiError } from '@/core/api/apiError';

import { ACCOUNT_SECURITY_MESSAGES, accountSecurityMessage } from './messages';
import { parseAuthMethods, toAccountSecurityState } from './records';
import {
  REBIND_CONFIRM_PHRASE,
  newRebindIdempotencyKey,
  nonUniqueRebindMessage,
  rebindChallengeFromError,
  shouldRetryRebindConfirm,
  uniqueRebindBody,
} from './rebind';

/**
 * A complete, valid challenge. The malformed cases below spread it and spoil one field each, so a
 * null result can be traced to that field.
 */
const challenge = { rebindToken: 'rb-1', expiresIn: 300, uniqueLogin: true, channel: 'wechat' };

/**
 * Builds an error of the kind a failed call gives. A business error carries status 200 and an HTTP
 * error 409, which lets the cases show that the challenge is found whichever way it was sent. The
 * code is cast, so a case may pass a value that is not a string.
 */
function failure(code: unknown, details: unknown, type: 'BIZ_ERROR' | 'HTTP_ERROR' = 'BIZ_ERROR') {
  return new ApiError(type, 'x', {
    status: type === 'BIZ_ERROR' ? 200 : 409,
    businessCode: code as string,
    details,
  });
}

describe('toAccountSecurityState', () => {
  // Each row holds a name, a raw reply and the part of the state it should lead to. The first
  // reply has no `wechat` or `password` block, which has to read as not bound, a null nickname and
  // no password set.
  it.each([
    [
      'neither wechat nor password',
      {
        phone: { bound: true, masked: '138****8000' },
        apple: { bound: false },
        canUnbindApple: false,
        canUnbindWechat: false,
      },
      {
        phoneBound: true,
        phoneMasked: '138****8000',
        wechatBound: false,
        wechatNickname: null,
        passwordSet: false,
        promptBindPhoneFirst: false,
      },
    ],
    [
      'apple without phone asks for a phone first',
      {
        phone: { bound: false, masked: '' },
        apple: { bound: true },
        canUnbindApple: true,
        canUnbindWechat: false,
      },
      { appleBound: true, phoneBound: false, promptBindPhoneFirst: true, canUnbindApple: true },
    ],
    [
      'apple with phone',
      {
        phone: { bound: true, masked: '1' },
        apple: { bound: true },
        canUnbindApple: true,
        canUnbindWechat: true,
      },
      { promptBindPhoneFirst: false, canUnbindWechat: true },
    ],
    [
      'wechat and password set',
      {
        phone: { bound: true, masked: '1' },
        apple: { bound: false },
        wechat: { bound: true, nickname: '老王' },
        password: { isSet: true },
        canUnbindApple: false,
        canUnbindWechat: true,
      },
      { wechatBound: true, wechatNickname: '老王', passwordSet: true },
    ],
  ])('%s', (_name, methods, expected) => {
    // `toMatchObject` compares only the listed fields, so each row can name just what it is about.
    expect(toAccountSecurityState(parseAuthMethods(methods))).toMatchObject(expected);
  });

  it('reads any payload as a record without throwing', () => {
    // Runs the parser and the projection on arbitrary values, including null, primitives and
    // nested objects. A throw anywhere fails the property, as does a field of the wrong type.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const state = toAccountSecurityState(parseAuthMethods(value));
        expect(typeof state.phoneBound).toBe('boolean');
        expect(typeof state.phoneMasked).toBe('string');
      }),
    );
  });
});

describe('accountSecurityMessage', () => {
  // Adding, removing or moving a row at either end of the table breaks this test, so it has to be
  // updated along with the table.
  it('holds the 23 codes in order', () => {
    const keys = Object.keys(ACCOUNT_SECURITY_MESSAGES);
    expect(keys).toHaveLength(23);
    expect(keys[0]).toBe('AUTH_PHONE_REQUIRED_FOR_APPLE_UNBIND');
    expect(keys[22]).toBe('SERVICE_UNAVAILABLE');
  });

  // The rows cover each way through the lookup: the network code, values that are not strings,
  // unknown strings and known codes. `'toString'` is there because it exists on every plain
  // object's prototype and must still give the fallback.
  it.each([
    ['NETWORK_ERROR', '暂时连不上服务'],
    [undefined, '操作失败，请稍后重试'],
    ['', '操作失败，请稍后重试'],
    ['AUTH_REBIND_REQUIRED', '操作失败，请稍后重试'],
    [42, '操作失败，请稍后重试'],
    ['toString', '操作失败，请稍后重试'],
    ['SERVICE_UNAVAILABLE', '微信登录暂时不可用，请稍后重试'],
    ['AUTH_CODE_INVALID', '验证码错误或已过期'],
    ['AUTH_PASSWORD_VERIFY_LOCKED', '密码错误次数过多，请15分钟后再试或使用短信验证码'],
  ])('%p reads %s', (code, text) => {
    expect(accountSecurityMessage(code)).toBe(text);
  });

  it('is never empty', () => {
    // The predicate returns a boolean, and fast-check treats false as a failure, so no `expect` is
    // needed.
    fc.assert(fc.property(fc.anything(), (code) => accountSecurityMessage(code).length > 0));
  });
});

describe('rebindChallengeFromError', () => {
  // The code and every field of the details must be right for a challenge to come back. `toEqual`
  // also shows that `extra: 1` is not carried over, as the result is built from the four known
  // fields.
  it.each([
    ['a well-formed challenge', failure('AUTH_REBIND_REQUIRED', challenge), challenge],
    ['sent with an error status', failure('AUTH_REBIND_REQUIRED', challenge, 'HTTP_ERROR'), challenge],
    ['extra fields dropped', failure('AUTH_REBIND_REQUIRED', { ...challenge, extra: 1 }), challenge],
    ['no expiresIn', failure('AUTH_REBIND_REQUIRED', { ...challenge, expiresIn: undefined }), null],
    ['uniqueLogin as text', failure('AUTH_REBIND_REQUIRED', { ...challenge, uniqueLogin: 'true' }), null],
    ['unknown channel', failure('AUTH_REBIND_REQUIRED', { ...challenge, channel: 'email' }), null],
    ['null details', failure('AUTH_REBIND_REQUIRED', null), null],
    ['another code', failure('AUTH_CODE_INVALID', challenge), null],
    ['not an api error', new Error('boom'), null],
    ['a bare value', 'AUTH_REBIND_REQUIRED', null],
  ])('%s', (_name, error, expected) => {
    expect(rebindChallengeFromError(error)).toEqual(expected);
  });
});

describe('newRebindIdempotencyKey', () => {
  it('makes distinct version-4 keys', () => {
    const keys = Array.from({ length: 200 }, newRebindIdempotencyKey);
    // A set drops duplicates, so a size of 200 means that no key came up twice.
    expect(new Set(keys).size).toBe(200);
    for (const key of keys) {
      expect(key).toHaveLength(36);
      // The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
      // variant.
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

describe('rebind texts and retries', () => {
  // A missing, empty or non-string code allows another try, as do the two transient codes. A spent
  // token or a wrong phrase does not, since sending the same confirmation again could not succeed.
  it.each([
    ['', true],
    [undefined, true],
    [7, true],
    ['AUTH_REBIND_RETRYABLE', true],
    ['AUTH_REBIND_IN_PROGRESS', true],
    ['AUTH_REBIND_TOKEN_EXPIRED', false],
    ['AUTH_REBIND_TOKEN_INVALID', false],
    ['AUTH_REBIND_CONFIRM_TEXT_INVALID', false],
  ])('retry after %p: %p', (code, retry) => {
    expect(shouldRetryRebindConfirm(code)).toBe(retry);
  });

  it.each([
    ['apple', '该 Apple 账号已被其他账号使用，是否换绑到当前账号？', 'Apple'],
    ['wechat', '该微信已被其他账号使用，是否换绑到当前账号？', '微信'],
    ['phone', '该手机号已被其他账号使用，是否换绑到当前账号？', '手机号'],
  ])('%s', (channel, question, word) => {
    // The question and the body are checked for the same channel, so the two sets of wording
    // cannot drift apart unnoticed.
    expect(nonUniqueRebindMessage(channel)).toBe(question);
    expect(uniqueRebindBody(channel)).toBe(
      `将${word}绑定至当前账号后，原账号将无法登录。请输入「我确认不再需要登录此账号」进行换绑。`,
    );
  });

  it('the phrase is fixed', () => {
    expect(REBIND_CONFIRM_PHRASE).toBe('我确认不再需要登录此账号');
  });
});

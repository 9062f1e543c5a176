/*
 * Tables the action each security row takes for a given account state. Every case starts from NONE
 * and overrides only the flags it names, so the expected action follows from those flags.
 */
import { appleRowAction, passwordRowAction, wechatRowAction } from './rowActions';

/**
 * Everything off: the password row asks for a phone, WeChat offers to bind and Apple does nothing.
 */
const NONE = {
  phoneBound: false,
  passwordSet: false,
  wechatBound: false,
  canUnbindWechat: false,
  canUnbindApple: false,
  promptBindPhoneFirst: false,
};

describe('the security rows', () => {
  it.each([
    [{}, 'phone-first'],
    [{ phoneBound: true }, 'verify'],
    [{ passwordSet: true }, 'verify'],
  ])('the password row with %p does %p', (state, action) => {
    expect(passwordRowAction({ ...NONE, ...state })).toBe(action);
  });

  // The second case shows that being unbound is judged first: canUnbindWechat has no effect until
  // WeChat is bound.
  it.each([
    [{}, 'bind'],
    [{ canUnbindWechat: true }, 'bind'],
    [{ wechatBound: true }, 'phone-first'],
    [{ wechatBound: true, canUnbindWechat: true }, 'confirm-unbind'],
  ])('the WeChat row with %p does %p', (state, action) => {
    expect(wechatRowAction({ ...NONE, ...state })).toBe(action);
  });

  // The third case shows the precedence: promptBindPhoneFirst wins even when Apple could be
  // unbound.
  it.each([
    [{}, 'none'],
    [{ canUnbindApple: true }, 'confirm-unbind'],
    [{ promptBindPhoneFirst: true, canUnbindApple: true }, 'phone-first'],
    [{ promptBindPhoneFirst: true }, 'phone-first'],
  ])('the Apple row with %p does %p', (state, action) => {
    expect(appleRowAction({ ...NONE, ...state })).toBe(action);
  });
});

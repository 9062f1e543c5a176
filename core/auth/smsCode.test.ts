/*
 * Checks the SMS code step on two levels: the pure rules that turn a reply into seconds or test a
 * phone and a code, and the hook that joins them to a request and a countdown. The hook tests run
 * on fake timers with the alert spied on, so a second passes when a test advances the clock and no
 * real alert opens. The number of request calls shows whether a guard stopped a tap or let it
 * through.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as alertLayer from '@/core/alert/presentAlert';

import {
  cooldownAfterReply,
  isValidPhone,
  isValidSmsCode,
  smsCooldownSeconds,
  useSmsCodeSender,
} from './smsCode';

describe('the code step rules', () => {
  // Fractions round up, so 2.5 waits 3 and never less than asked. Zero, negative, non-finite and
  // non-number values, the text '30' included, fall back to 60.
  it.each([
    [45, 45],
    [2.5, 3],
    [0, 60],
    [-5, 60],
    [Number.NaN, 60],
    [Number.POSITIVE_INFINITY, 60],
    ['30', 60],
    [undefined, 60],
  ])('a cooldown of %p waits %p s', (cooldown, seconds) => {
    expect(smsCooldownSeconds(cooldown)).toBe(seconds);
  });

  // Only an explicit sent: false gives 0, whatever its cooldown says; a reply without the field
  // counts as sent.
  it.each([
    [{ sent: true, cooldown: 90 }, 90],
    [{ sent: true }, 60],
    [{ cooldown: 30 }, 30],
    [{}, 60],
    [{ sent: false, cooldown: 90 }, 0],
  ])('a reply %p starts %p s', (reply, seconds) => {
    expect(cooldownAfterReply(reply)).toBe(seconds);
  });

  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
  ])('phone %p is valid: %p', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });

  it.each([
    ['1234', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
  ])('code %p is valid: %p', (code, valid) => {
    expect(isValidSmsCode(code)).toBe(valid);
  });
});

describe('useSmsCodeSender', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    alert = jest.spyOn(alertLayer, 'presentAlert').mockResolvedValue(null);
  });
  afterEach(() => {
    alert.mockRestore();
    jest.useRealTimers();
  });

  function setup(request: (phone: string) => Promise<{ sent?: boolean; cooldown?: unknown }>) {
    const onSent = jest.fn();
    const onError = jest.fn();
    const hook = renderHook(() => useSmsCodeSender({ request: jest.fn(request), onSent, onError }));
    return { hook, onSent, onError };
  }

  it('sends once for two quick taps, then counts down once a second', async () => {
    const request = jest.fn(async () => ({ cooldown: 3 }));
    const onSent = jest.fn();
    const hook = renderHook(() => useSmsCodeSender({ request, onSent, onError: jest.fn() }));
    // Both calls use the send of one render, where sending is still false and cooldown 0, so only
    // the in-flight ref can stop the second.
    await act(() => Promise.all([hook.result.current.send(), hook.result.current.send()]));
    expect(request).toHaveBeenCalledTimes(1);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(hook.result.current.cooldown).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current.cooldown).toBe(2);
    await act(() => hook.result.current.send());
    expect(request).toHaveBeenCalledTimes(1);
    // Both ticks fire before the next render, so the countdown must lower the latest value: 2 to
    // 1, then 1 to 0.
    act(() => jest.advanceTimersByTime(2000));
    expect(hook.result.current.cooldown).toBe(0);
  });

  it.each([
    ['1380013800', 0],
    ['13800138000', 1],
  ])('phone %p reaches the service %p times', async (phone, calls) => {
    const request = jest.fn(async () => ({ sent: true }));
    const hook = renderHook(() => useSmsCodeSender({ request, onError: jest.fn() }));
    await act(() => hook.result.current.send(phone));
    expect(request).toHaveBeenCalledTimes(calls);
    // Alert and request exclude each other: 1 - 0 expects one alert for the ten-digit phone, 1 - 1
    // none for the valid one.
    expect(alert).toHaveBeenCalledTimes(1 - calls);
    if (calls) expect(request).toHaveBeenCalledWith(phone);
    else expect(alert).toHaveBeenCalledWith('提示', '请输入正确的手机号');
  });

  it('hands a failure on and lets the next tap send again', async () => {
    const failure = new Error('offline');
    const { hook, onSent, onError } = setup(async () => Promise.reject(failure));
    await act(() => hook.result.current.send());
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSent).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ sending: false, cooldown: 0 });
  });
});

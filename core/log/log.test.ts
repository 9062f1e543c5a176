/*
 * Checks that the log passes ordinary arguments through by identity, replaces sensitive fields at
 * any depth and leaves the caller's objects alone. Console methods are spied on and silenced, so
 * what the log would write is read from the mock calls.
 */
import { REDACTED, log, redactLogArgs } from './log';

describe('log', () => {
  afterEach(() => jest.restoreAllMocks());

  it('passes messages and errors to the console as given', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('boom');
    const details = { activityId: 'a-1' };
    log.warn('read failed', failure);
    log.error('upload failed', details, undefined);
    expect(warn).toHaveBeenCalledWith('read failed', failure);
    expect(warn.mock.calls[0][1]).toBe(failure);
    expect(error).toHaveBeenCalledWith('upload failed', details, undefined);
    // `toBe` proves that details without sensitive fields are not copied.
    expect(error.mock.calls[0][1]).toBe(details);
  });

  it('never writes tokens, codes or phone numbers', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const details = {
      accessToken: 'at',
      refreshToken: 'rt',
      nested: { token: 't', smsCode: '1234', list: [{ code: '9' }, { phone: '13800000000' }] },
      userId: 5,
    };
    // Covers the nested object and the array inside it; `userId` shows that other fields survive.
    log.warn('sign-in', details);
    expect(warn).toHaveBeenCalledWith('sign-in', {
      accessToken: REDACTED,
      refreshToken: REDACTED,
      nested: { token: REDACTED, smsCode: REDACTED, list: [{ code: REDACTED }, { phone: REDACTED }] },
      userId: 5,
    });
  });

  it('leaves the caller’s object untouched and copes with cycles', () => {
    const details: Record<string, unknown> = { token: 'secret' };
    // The object holds itself, so a walk that did not remember visited objects would never end.
    details.self = details;
    const [redacted] = redactLogArgs([details]);
    expect(details.token).toBe('secret');
    expect(redacted).toMatchObject({ token: REDACTED });
  });
});

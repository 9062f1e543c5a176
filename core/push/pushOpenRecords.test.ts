/*
 * Checks how a tap on a notification becomes the record that is stored for sending. Tables of odd
 * inputs fix the order in which link fields are tried, which taps count as opens and which job ids
 * are accepted. The response builder starts from a valid tap on a push, so each case changes just
 * the part it is about. The last group compares serialized text, as field order matters there.
 */
import type { NotificationResponseLike } from './notificationPlatform';
import { notificationTargetUrl, pushOpenObservation, pushOpenRecord } from './pushOpenRecords';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
const NOW = 1_767_000_000_000;

/**
 * Defaults apply when a field is undefined, so a case that wants no trigger passes null. The
 * unknown types let cases supply malformed triggers and data.
 */
function response({
  action = DEFAULT_ACTION,
  identifier = 'n-1',
  trigger = { type: 'push', payload: {} } as unknown,
  data = {} as unknown,
} = {}): NotificationResponseLike {
  return { actionIdentifier: action, notification: { request: { identifier, trigger, content: { data } } } };
}

describe('notificationTargetUrl', () => {
  // A matchId of null falls through to the nested one, while an empty text counts as present and
  // ends with no link. Values of a wrong type are treated as absent, not converted: url 42 gives
  // null.
  it.each<[string, unknown, string | null]>([
    ['url wins over matchId', { url: 'dawnwhistle://a/1', matchId: 9 }, 'dawnwhistle://a/1'],
    ['empty url falls to deeplink', { url: '', deeplink: '/v/2' }, '/v/2'],
    ['nested url', { data: { url: '/a/3' } }, '/a/3'],
    ['nested deeplink is not read', { data: { deeplink: '/a/3' } }, null],
    ['nested list is not an object', { data: [{ url: '/a/3' }] }, null],
    ['matchId number', { matchId: 123 }, 'dawnwhistle://m/123'],
    ['matchId text', { matchId: '77' }, 'dawnwhistle://m/77'],
    ['matchId null falls to nested', { matchId: null, data: { matchId: 5 } }, 'dawnwhistle://m/5'],
    ['matchId empty text: nested not consulted', { matchId: '', data: { matchId: 5 } }, null],
    ['matchId not finite', { matchId: Number.POSITIVE_INFINITY }, null],
    ['matchId of another type', { matchId: true }, null],
    ['url of another type', { url: 42 }, null],
    ['not an object', 'dawnwhistle://a/1', null],
    ['a list', [{ url: '/a/1' }], null],
    ['nothing', undefined, null],
  ])('%s', (_name, data, target) => {
    expect(notificationTargetUrl(data)).toBe(target);
  });
});

describe('pushOpenObservation', () => {
  it('reads a tap on a push', () => {
    // Both sources carry a link, and the content data's /a/7 beats the payload's /m/1, while the
    // job id comes from the payload.
    expect(
      pushOpenObservation(
        response({ trigger: { type: 'push', payload: { jobId: '42', url: '/m/1' } }, data: { url: '/a/7' } }),
        DEFAULT_ACTION,
        NOW,
      ),
    ).toEqual({ notificationId: 'n-1', observedAt: NOW, jobId: '42', targetUrl: '/a/7' });
  });

  it.each<[string, NotificationResponseLike | null]>([
    ['an action button', response({ action: 'reply' })],
    ['a local notification', response({ trigger: { type: 'timeInterval', seconds: 1 } })],
    ['no trigger', response({ trigger: null })],
    ['an empty identifier', response({ identifier: '' })],
    ['nothing', null],
  ])('gives none for %s', (_name, tap) => {
    expect(pushOpenObservation(tap, DEFAULT_ACTION, NOW)).toBeNull();
  });

  // The content data holds a valid id in every row. When the payload has an id of bad form, such
  // as '0123', the result is undefined and not '5'; the fallback is for a payload id that is
  // undefined or null.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['leading zero', '0123', '5', undefined],
    ['not digits', '12a', '5', undefined],
    ['twenty digits', '1'.repeat(20), '5', undefined],
    ['a number', 42, '5', undefined],
    ['one digit', '9', '5', '9'],
    ['nineteen digits', `9${'0'.repeat(18)}`, '5', `9${'0'.repeat(18)}`],
    ['payload has none: content data is read', undefined, '5', '5'],
    ['payload null: content data is read', null, '6', '6'],
  ])('jobId: %s', (_name, payloadJob, contentJob, expected) => {
    const observation = pushOpenObservation(
      response({ trigger: { type: 'push', payload: { jobId: payloadJob } }, data: { jobId: contentJob } }),
      DEFAULT_ACTION,
      NOW,
    );
    expect(observation?.jobId).toBe(expected);
    // Reading the property gives undefined both when the key is absent and when it holds
    // undefined, so this checks that the key itself is left out.
    expect(observation !== null && 'jobId' in observation).toBe(expected !== undefined);
  });

  it('falls back to the payload target, then to an empty text', () => {
    const fromPayload = response({ trigger: { type: 'push', payload: { matchId: 8 } }, data: {} });
    expect(pushOpenObservation(fromPayload, DEFAULT_ACTION, NOW)?.targetUrl).toBe('dawnwhistle://m/8');
    expect(pushOpenObservation(response(), DEFAULT_ACTION, NOW)?.targetUrl).toBe('');
  });
});

describe('pushOpenRecord', () => {
  it('keeps the field order and leaves an absent jobId out', () => {
    const withJob = pushOpenRecord(
      { notificationId: 'n', observedAt: 1, jobId: '7', targetUrl: '' },
      3,
      'pd',
    );
    // Compared as text because an object comparison would ignore the order of the fields.
    expect(JSON.stringify(withJob)).toBe(
      '{"notificationId":"n","observedAt":1,"jobId":"7","targetUrl":"","viewer":3,"deviceId":"pd"}',
    );
    const without = pushOpenRecord({ notificationId: 'n', observedAt: 1, targetUrl: '/a/1' }, null, 'pd');
    expect(JSON.stringify(without)).toBe(
      '{"notificationId":"n","observedAt":1,"targetUrl":"/a/1","viewer":null,"deviceId":"pd"}',
    );
  });
});

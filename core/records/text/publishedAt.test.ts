import * as fc from 'fast-check';

import { normalizePublishedAtToIso } from './publishedAt';

const MOMENT = Date.UTC(2024, 4, 1, 12, 30, 15, 250);

describe('normalizePublishedAtToIso', () => {
  it.each([
    ['epoch ms number', MOMENT, '2024-05-01T12:30:15.250Z'],
    ['10-digit seconds text', String(Math.floor(MOMENT / 1000)), '2024-05-01T12:30:15.000Z'],
    ['13-digit ms text', ` ${MOMENT} `, '2024-05-01T12:30:15.250Z'],
    ['12-digit text is ms', '999999999999', '2001-09-09T01:46:39.999Z'],
    ['11-digit text is ms', '10000000000', '1970-04-26T17:46:40.000Z'],
    ['9 digits is no epoch', '123456789', '123456789'],
    ['14 digits is no epoch', '12345678901234', '12345678901234'],
    ['ISO text is kept', '2024-05-01T12:30:15.250Z', '2024-05-01T12:30:15.250Z'],
    ['other text is trimmed', '  昨天  ', '昨天'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['NaN', Number.NaN, 'NaN'],
    ['beyond the calendar', 1e20, '100000000000000000000'],
    ['boolean', true, 'true'],
  ])('%s', (_name, value, expected) => {
    expect(normalizePublishedAtToIso(value)).toBe(expected);
  });

  it('reads the 10-digit seconds and 13-digit ms of one moment alike', () => {
    const seconds = 1714566615;
    expect(normalizePublishedAtToIso(String(seconds))).toBe(
      normalizePublishedAtToIso(String(seconds * 1000)),
    );
  });

  it('never throws', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => expect(typeof normalizePublishedAtToIso(value)).toBe('string')),
    );
  });
});

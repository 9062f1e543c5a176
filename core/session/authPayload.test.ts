/*
 * Checks which sign-in answers parseAuthPayload accepts, how it fills in missing optional values,
 * and how it refuses the rest. The table cases start from one complete payload and spoil a single
 * part of it, so a failure points at that part. A property test then feeds in generated JSON to
 * show that nothing but a usable payload or an ApiError comes out.
 */
import * as fc from 'fast-check';

import { isApiError } from '@/core/api/apiError';

import { parseAuthPayload } from './authPayload';

const valid = {
  accessToken: 'a',
  refreshToken: 'r',
  sessionId: 's',
  expiresIn: 60,
  user: { id: 1, phone: '13800001234', phoneMasked: '138****1234', nickname: 'n', avatar: null },
};

describe('parseAuthPayload', () => {
  it('reads a complete payload', () => {
    expect(parseAuthPayload(valid)).toEqual(valid);
  });

  it.each([
    ['numeric text expiry', { ...valid, expiresIn: '30' }, { expiresIn: 30 }],
    ['missing expiry counts as already due', { ...valid, expiresIn: undefined }, { expiresIn: 0 }],
    ['missing session id', { ...valid, sessionId: undefined }, { sessionId: null }],
    ['empty session id', { ...valid, sessionId: '' }, { sessionId: null }],
    [
      'text user id',
      { ...valid, user: { id: 'u-1' } },
      { user: { id: 'u-1', phone: null, phoneMasked: null, nickname: null, avatar: null } },
    ],
  ])('%s', (_label, data, expected) => {
    // Compares just the fields named in the case; the rest of the payload may hold more.
    expect(parseAuthPayload(data)).toMatchObject(expected);
  });

  it.each([
    ['no data', null],
    ['a list', [valid]],
    ['no access token', { ...valid, accessToken: '' }],
    ['refresh token not text', { ...valid, refreshToken: 5 }],
    ['no user', { ...valid, user: undefined }],
    ['user without id', { ...valid, user: { nickname: 'x' } }],
    ['user id empty text', { ...valid, user: { id: '' } }],
  ])('rejects %s as a format error', (_label, data) => {
    expect(() => parseAuthPayload(data)).toThrow(expect.objectContaining({ type: 'RESPONSE_FORMAT_ERROR' }));
  });

  it('gives a payload or an ApiError for any JSON', () => {
    // Free JSON values would seldom have the right keys, so the second generator makes objects
    // that do have them, with arbitrary values inside.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ accessToken: fc.jsonValue(), refreshToken: fc.jsonValue(), user: fc.jsonValue() }),
        ),
        (data) => {
          // Both outcomes are allowed. A failed expectation in the try also lands in the catch,
          // where it must pass the same ApiError check.
          try {
            const payload = parseAuthPayload(data);
            expect(payload.accessToken.length).toBeGreaterThan(0);
            expect(Number.isFinite(payload.expiresIn)).toBe(true);
          } catch (error) {
            expect(isApiError(error)).toBe(true);
          }
        },
      ),
    );
  });
});

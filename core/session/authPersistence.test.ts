/*
 * Checks restoreAuthSession against generated input rather than fixed cases: arbitrary JSON values
 * and objects using the stored field names are combined with tokens that may be null or empty.
 * Whatever comes in, the returned session must have usable field types and its signed-in flag must
 * agree with its credentials.
 */
import * as fc from 'fast-check';

import { restoreAuthSession } from './authPersistence';

const nullableText = fc.option(fc.string(), { nil: null });
/**
 * With no required keys a generated record may lack any of these fields, and the jsonValue
 * branches put wrong types under the right names, which plain random JSON would seldom do.
 */
const storedLike = fc.record(
  {
    guestId: fc.oneof(fc.string(), fc.jsonValue()),
    userId: fc.oneof(fc.integer(), fc.string(), fc.jsonValue()),
    isLoggedIn: fc.oneof(fc.boolean(), fc.jsonValue()),
    sessionId: fc.oneof(nullableText, fc.jsonValue()),
    accessTokenExpiresAt: fc.oneof(fc.integer(), fc.jsonValue()),
    phone: fc.jsonValue(),
    userNickname: fc.jsonValue(),
    nicknameNextChangeAt: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

describe('restoreAuthSession', () => {
  it('gives a well-typed session for any stored record and tokens', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), storedLike),
        nullableText,
        nullableText,
        (stored, accessToken, refreshToken) => {
          const session = restoreAuthSession(stored, { accessToken, refreshToken });
          expect(typeof session.guestId).toBe('string');
          expect(typeof session.isLoggedIn).toBe('boolean');
          // typeof null is 'object', so that entry admits the null userId of a signed-out session.
          expect(['string', 'number', 'object']).toContain(typeof session.userId);
          for (const field of [session.sessionId, session.phone, session.userNickname, session.userAvatar]) {
            expect(field === null || typeof field === 'string').toBe(true);
          }
          for (const time of [session.accessTokenExpiresAt, session.nicknameNextChangeAt]) {
            expect(time === null || Number.isFinite(time)).toBe(true);
          }
          // Never signed in without a credential, never signed out with one.
          if (session.isLoggedIn) expect(Boolean(session.accessToken || session.refreshToken)).toBe(true);
          else
            expect([session.accessToken, session.refreshToken, session.userId]).toEqual([null, null, null]);
        },
      ),
    );
  });
});

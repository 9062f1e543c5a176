/*
 * Checks the nickname rules from two sides: the local counting, trimming and validation of text,
 * and the reading of server refusals. Some text cases pass null or a broken segmenter to reach the
 * code point count. The refusals are ApiError values built by hand, so no request is sent. The
 * cluster counts need a runtime with grapheme segmentation, and the date cases need a local time
 * zone far enough ahead of UTC, as Shanghai's is.
 */
import { ApiError } from '@/core/api/apiError';

import {
  NICKNAME_POLICY_CODES,
  NicknameUpdateError,
  formatNicknameNextChangeDate,
  getNicknameCooldownNextChangeAt,
  getNicknameUpdateErrorMessage,
  isAuthSessionExpiredError,
  isNicknameCooldownError,
  isNicknamePolicyError,
  isNicknameTakenError,
  nicknameGraphemeCount,
  trimNickname,
  validateNickname,
} from './nicknameRules';

/**
 * The joiners inside are U+200D, which the disallowed set leaves out, so joined emoji remain valid
 * in a nickname.
 */
const FAMILY = '👨‍👩‍👧‍👦'; // seven code points, one cluster
const THUMB = '👍🏽'; // two code points, one cluster
const E_ACUTE = 'e\u0301'; // a letter with a combining mark

describe('grapheme count', () => {
  // The accented word has 3 + 1 = 4 clusters but 3 + 2 = 5 code points. In the last row 32
  // families of 7 code points make 224.
  it.each([
    ['plain Chinese', '晨哨球迷', 4, 4],
    ['a family emoji', FAMILY, 1, 7],
    ['a thumb with a skin tone', THUMB, 1, 2],
    ['a combining mark', `caf${E_ACUTE}`, 4, 5],
    ['a flag', '🇨🇳', 1, 2],
    ['32 family emoji', FAMILY.repeat(32), 32, 224],
  ])('%s: %i clusters, %i code points without segmentation', (_name, text, clusters, codePoints) => {
    expect(nicknameGraphemeCount(text)).toBe(clusters);
    // Unlike undefined, null does not bring in the default parameter, so it switches segmentation
    // off.
    expect(nicknameGraphemeCount(text, null)).toBe(codePoints);
  });

  it('a segmenter that throws falls back to code points', () => {
    // Fails at the call itself, so the 2 expected below can only come from the code point count.
    const broken = {
      segment: () => {
        throw new Error('no data');
      },
    };
    expect(nicknameGraphemeCount(THUMB, broken)).toBe(2);
  });
});

describe('nickname rules', () => {
  // The ends are trimmed before the characters are checked, so a line feed or BOM at an end passes
  // while the same one inside fails. The zero-width space is not among the trimmed characters and
  // fails at the end too. In the mixed row 16 thumbs and 16 letters make exactly 32 clusters,
  // which is still allowed.
  it.each([
    ['a plain name', '边路记录者', null],
    ['a name with spaces around', ' \u3000球迷\u00A0\t', null],
    ['only white space', ' \u3000\u00A0\t\n', 'INVALID_EMPTY'],
    ['empty', '', 'INVALID_EMPTY'],
    ['a trailing line feed is trimmed away', '球迷\n', null],
    ['a BOM and separators at the ends are trimmed away', '\uFEFF\u2028球迷\u2029', null],
    ['a line feed inside', '球\n迷', 'INVALID_UNSUPPORTED_CHARS'],
    ['a zero-width space inside', '球\u200B迷', 'INVALID_UNSUPPORTED_CHARS'],
    ['a zero-width space at the end', '球迷\u200B', 'INVALID_UNSUPPORTED_CHARS'],
    ['a BOM inside', '球\uFEFF迷', 'INVALID_UNSUPPORTED_CHARS'],
    ['a line separator inside', '球\u2028迷', 'INVALID_UNSUPPORTED_CHARS'],
    ['a C0 control', '球\u0007迷', 'INVALID_UNSUPPORTED_CHARS'],
    ['a C1 control', '球\u0085迷', 'INVALID_UNSUPPORTED_CHARS'],
    ['DEL', '球\u007F迷', 'INVALID_UNSUPPORTED_CHARS'],
    ['32 Chinese characters', '球'.repeat(32), null],
    ['33 Chinese characters', '球'.repeat(33), 'INVALID_TOO_LONG'],
    ['32 multi-code-point emoji', FAMILY.repeat(32), null],
    ['33 multi-code-point emoji', FAMILY.repeat(33), 'INVALID_TOO_LONG'],
    ['32 emoji with skin tones', THUMB.repeat(32), null],
    ['a mix of emoji and letters at 32', `${THUMB.repeat(16)}${'a'.repeat(16)}`, null],
  ])('%s', (_name, text, code) => {
    // Valid text gives null, which the optional chain turns into undefined; the last operand turns
    // it back for toBe.
    expect(validateNickname(text)?.code ?? null).toBe(code);
  });

  it('without segmentation 32 skin-tone emoji count their 64 code points', () => {
    // 32 thumbs of 2 code points make 64, over the limit of 32; 16 of them make exactly 32 and
    // pass.
    expect(validateNickname(THUMB.repeat(32), null)?.code).toBe('INVALID_TOO_LONG');
    expect(validateNickname(THUMB.repeat(16), null)).toBeNull();
  });

  it('trims the wide set of spaces only at the ends', () => {
    // The inner space stays because the trimming is anchored to the two ends.
    expect(trimNickname('\u2003 球 迷 \r\n')).toBe('球 迷');
  });

  it.each([
    ['INVALID_EMPTY', '', '昵称不能为空'],
    ['INVALID_UNSUPPORTED_CHARS', '', '不能使用换行、零宽空格、BOM、行/段落分隔符及控制字符'],
    ['INVALID_TOO_LONG', '', '昵称最多展示 32 个字符（含 Emoji），请缩短'],
    ['OTHER', '自定', '自定'],
    ['OTHER', '', '昵称无效'],
  ])('message of %s', (code, message, text) => {
    // A rule code brings its fixed text even though the message is empty. 'OTHER' shows its own
    // message, and the general text once that is empty too.
    expect(getNicknameUpdateErrorMessage(new NicknameUpdateError(code, message))).toBe(text);
  });
});

/**
 * The status can be set apart from the code because the three refusal checks read the business
 * code alone.
 */
const refusal = (code: string, status = 409, details?: unknown) =>
  new ApiError('HTTP_ERROR', '服务端消息', { status, businessCode: code, details });

type Flags = { taken: boolean; cooldown: boolean; policy: boolean };

describe('server refusals', () => {
  // No row raises more than one flag. The 200 reply shows that the status plays no part, and the
  // plain Error shows that a matching message is not enough.
  it.each<[string, unknown, Flags]>([
    ['taken', refusal('NICKNAME_TAKEN'), { taken: true, cooldown: false, policy: false }],
    ['cooldown', refusal('NICKNAME_COOLDOWN'), { taken: false, cooldown: true, policy: false }],
    ...NICKNAME_POLICY_CODES.map((code): [string, unknown, Flags] => [
      code,
      refusal(code, 400),
      { taken: false, cooldown: false, policy: true },
    ]),
    [
      'a business failure in a 200 reply',
      new ApiError('BIZ_ERROR', '保留', { status: 200, businessCode: 'NICKNAME_RESERVED' }),
      { taken: false, cooldown: false, policy: true },
    ],
    ['another code', refusal('USER_INVALID_PARAM', 400), { taken: false, cooldown: false, policy: false }],
    ['a numeric code', refusal(40001 as unknown as string), { taken: false, cooldown: false, policy: false }],
    ['no ApiError', new Error('NICKNAME_TAKEN'), { taken: false, cooldown: false, policy: false }],
  ])('%s', (_name, error, expected) => {
    expect({
      taken: isNicknameTakenError(error),
      cooldown: isNicknameCooldownError(error),
      policy: isNicknamePolicyError(error),
    }).toEqual(expected);
  });

  // Only a finite number under the cooldown code counts. The last row has a usable number but the
  // wrong code, so it gives null.
  it.each([
    [
      'a number in the details',
      refusal('NICKNAME_COOLDOWN', 409, { nicknameNextChangeAt: 1767225600000 }),
      1767225600000,
    ],
    ['no details', refusal('NICKNAME_COOLDOWN'), null],
    ['a text', refusal('NICKNAME_COOLDOWN', 409, { nicknameNextChangeAt: '1767225600000' }), null],
    ['infinity', refusal('NICKNAME_COOLDOWN', 409, { nicknameNextChangeAt: Infinity }), null],
    ['another refusal', refusal('NICKNAME_TAKEN', 409, { nicknameNextChangeAt: 1 }), null],
  ])('cooldown end from %s', (_name, error, end) => {
    expect(getNicknameCooldownNextChangeAt(error)).toBe(end);
  });

  // 17:00 UTC on 4 January is already 01:00 on the 5th in Shanghai, so the first row tells a local
  // date from a UTC one. Date.UTC counts months from 0, which makes 2 March.
  it.each([
    ['a date in Shanghai', Date.UTC(2026, 0, 4, 17, 0), '2026-01-05'],
    ['single digits padded', Date.UTC(2026, 2, 1, 0, 0), '2026-03-01'],
    ['no date', Number.NaN, ''],
  ])('format %s', (_name, ms, text) => {
    expect(formatNicknameNextChangeDate(ms)).toBe(text);
  });

  // While signed out the error itself does not matter. While signed in, neither a 403 nor a
  // network failure ends the session.
  it.each([
    ['signed out, any failure', new Error('x'), false, true],
    ['signed in, a 401', new ApiError('HTTP_ERROR', '', { status: 401 }), true, true],
    ['signed in, a 403', new ApiError('HTTP_ERROR', '', { status: 403 }), true, false],
    ['signed in, a network failure', new ApiError('NETWORK_ERROR', '', { status: 0 }), true, false],
  ])('sign-in lost: %s', (_name, error, signedIn, lost) => {
    expect(isAuthSessionExpiredError(error, signedIn)).toBe(lost);
  });
});

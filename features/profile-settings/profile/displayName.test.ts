/*
 * Checks the order of fallbacks behind the profile's name and avatar, with one table per function.
 * Each row gives a session, a fetched profile or undefined, and the expected result; sources that
 * rank above the expected one are blank or absent. The guest rows do carry filled fields, to show
 * that being signed out overrides them.
 */
import { profileAvatarUri, profileDisplayName, type ProfileIdentitySource } from './displayName';

/**
 * Starts from a signed-in user with nothing stored; fields is spread last, so a row names just
 * what differs.
 */
const session = (fields: Partial<ProfileIdentitySource>): ProfileIdentitySource => ({
  isLoggedIn: true,
  phone: null,
  userNickname: null,
  userAvatar: null,
  ...fields,
});

describe('profile display name', () => {
  // Masking keeps the first three and last four digits, so 13812345678 gives 138****5678, while
  // the seven digits of 1381234 fall through to the generic name.
  it.each([
    [
      'a guest',
      session({ isLoggedIn: false, userNickname: '留存' }),
      { nickname: '球迷', avatar: '' },
      '游客',
    ],
    [
      'the fetched nickname, trimmed',
      session({ userNickname: '旧' }),
      { nickname: ' 球迷⚽ ', avatar: '' },
      '球迷⚽',
    ],
    [
      'the masked phone of the profile',
      session({ userNickname: '旧' }),
      { nickname: ' ', avatar: '', phoneMasked: '138****0000' },
      '138****0000',
    ],
    [
      'the stored nickname',
      session({ userNickname: ' 旧 ' }),
      { nickname: '', avatar: '', phoneMasked: '' },
      '旧',
    ],
    [
      'the stored phone masked',
      session({ phone: '13812345678' }),
      { nickname: '', avatar: '' },
      '138****5678',
    ],
    ['"用户" for a short phone', session({ phone: '1381234' }), undefined, '用户'],
    ['"用户" without a phone', session({}), undefined, '用户'],
  ])('%s', (_name, source, profile, name) => {
    expect(profileDisplayName(source, profile)).toBe(name);
  });

  it.each([
    [
      'a guest has none',
      session({ isLoggedIn: false, userAvatar: 'a.png' }),
      { nickname: '', avatar: 'b.png' },
      null,
    ],
    [
      'the fetched avatar first',
      session({ userAvatar: 'a.png' }),
      { nickname: '', avatar: ' b.png ' },
      'b.png',
    ],
    ['then the stored one', session({ userAvatar: ' a.png ' }), { nickname: '', avatar: '' }, 'a.png'],
    ['none when both are blank', session({ userAvatar: ' ' }), undefined, null],
  ])('avatar: %s', (_name, source, profile, uri) => {
    expect(profileAvatarUri(source, profile)).toBe(uri);
  });
});

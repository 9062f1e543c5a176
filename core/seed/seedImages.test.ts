/*
 * Checks how texts become crest or avatar addresses, how seeds become cover addresses, and which
 * host settings are accepted. The address functions are built from made-up hosts, so the results
 * do not depend on the app's build settings. Expected addresses are put together by small helpers
 * that spell out the full format, so a change of path or query shows up here.
 */
import { CLUB_NAME_CODES, createSeedImages } from './seedImages';
import { hostOrigin } from './seedImageHosts';

/**
 * Two bare hosts and one full origin with a trailing slash: the first two gain https, the last
 * loses its slash, so no address gets a double one.
 */
const hosts = {
  footballMediaHost: 'media.example',
  initialsAvatarHost: 'avatars.example',
  placeholderImageHost: 'https://covers.example/',
};
const { avatarUrl, coverUrl } = createSeedImages(hosts);
const crest = (number: number) => `https://media.example/football/teams/${number}.png`;
/**
 * Takes the seed already percent-encoded, so that the expected encoding is written out in the
 * cases instead of computed the same way as in the code.
 */
const initials = (seed: string) =>
  `https://avatars.example/9.x/initials/png?seed=${seed}&backgroundColor=0f172a,1e293b,334155&textColor=ffffff&size=128`;

describe('avatarUrl', () => {
  // Codes match in any letter case, names do not: "ac米兰" in upper case is no club code, and as
  // written it is no known name, so it gets initials. Trimming serves the lookup alone; " 小 王 "
  // keeps its outer spaces as %20 in the seed.
  it.each([
    ['mci', crest(50)],
    ['Mci', crest(50)],
    ['  MCI ', crest(50)],
    ['acm', crest(489)],
    ['曼城', crest(50)],
    [' 曼城  ', crest(50)],
    ['AC米兰', crest(489)],
    ['ac米兰', initials('ac%E7%B1%B3%E5%85%B0')],
    ['巴黎圣日耳曼', crest(85)],
    ['XW', initials('XW')],
    ['MU', initials('MU')],
    ['LFC', initials('LFC')],
    [' 小 王 ', initials('%20%E5%B0%8F%20%E7%8E%8B%20')],
    ['a&b=c', initials('a%26b%3Dc')],
  ])('%p gives %s', (text, expected) => {
    expect(avatarUrl(text)).toBe(expected);
  });

  it.each([[''], ['   '], [null], [undefined], [42 as unknown as string]])(
    '%p gives the empty text',
    (text) => {
      expect(avatarUrl(text)).toBe('');
    },
  );

  it.each<[string, number]>([
    ['MCI', 50],
    ['LIV', 40],
    ['RMA', 541],
    ['FCB', 157],
    ['MUN', 33],
    ['CHE', 49],
    ['PSG', 85],
    ['ARS', 42],
    ['ATM', 530],
    ['BAR', 529],
    ['INT', 505],
    ['ACM', 489],
  ])('the club code %s gives crest %i', (code, number) => {
    expect(avatarUrl(code)).toBe(crest(number));
  });

  it.each<[string, string]>([
    ['曼彻斯特城', 'MCI'],
    ['曼城', 'MCI'],
    ['利物浦', 'LIV'],
    ['皇家马德里', 'RMA'],
    ['皇马', 'RMA'],
    ['拜仁慕尼黑', 'FCB'],
    ['拜仁', 'FCB'],
    ['曼联', 'MUN'],
    ['切尔西', 'CHE'],
    ['阿森纳', 'ARS'],
    ['马德里竞技', 'ATM'],
    ['巴塞罗那', 'BAR'],
    ['巴萨', 'BAR'],
    ['国际米兰', 'INT'],
    ['国米', 'INT'],
    ['AC米兰', 'ACM'],
    ['巴黎圣日耳曼', 'PSG'],
  ])('the club name %s gives the crest of %s', (name, code) => {
    // Compares two results, which would also agree if both were empty; the crest numbers of the
    // codes are pinned by the test above.
    expect(avatarUrl(name)).toBe(avatarUrl(code));
  });

  it('maps every club name to a code of the crest table', () => {
    // A name whose code had no crest number would give an empty text and fail the pattern.
    for (const name of Object.keys(CLUB_NAME_CODES))
      expect(avatarUrl(name)).toMatch(/\/football\/teams\/\d+\.png$/);
    expect(Object.keys(CLUB_NAME_CODES)).toHaveLength(17);
  });

  it('does not take inherited object keys for club codes', () => {
    // A plain index into the name table would find the inherited "constructor" and take it for a
    // code; the own-key check lets the text fall through to initials.
    expect(avatarUrl('constructor')).toBe(initials('constructor'));
    expect(avatarUrl('__proto__')).toBe(initials('__proto__'));
  });
});

describe('coverUrl', () => {
  it.each<[string, unknown[], string]>([
    ['only a seed', ['news-1'], 'https://covers.example/seed/news-1/800/450'],
    ['a size', ['a', 320, 180], 'https://covers.example/seed/a/320/180'],
    ['a numeric seed', [7], 'https://covers.example/seed/7/800/450'],
    ['a seed with slashes', ['../x/y'], 'https://covers.example/seed/..%2Fx%2Fy/800/450'],
    ['unusable sizes', ['a', Number.NaN, -3], 'https://covers.example/seed/a/800/450'],
  ])('%s', (_, args, expected) => {
    // The cast lets one table pass one, two or three arguments. NaN is not finite and -3 is below
    // 1, so they fall back to 800 and 450.
    expect((coverUrl as (...values: unknown[]) => string)(...args)).toBe(expected);
  });
});

describe('host settings', () => {
  // A full origin keeps its http, while a bare host gets https. Anything with a path, or with
  // something other than digits after the colon, gives an empty text.
  it.each([
    ['media.example', 'https://media.example'],
    ['127.0.0.1:8080', 'https://127.0.0.1:8080'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['https://host.example/path', ''],
    ['host.example/../x', ''],
  ])('%p gives the origin %p', (setting, origin) => {
    expect(hostOrigin(setting)).toBe(origin);
  });

  it('gives empty addresses when no host is configured', () => {
    const none = createSeedImages({
      footballMediaHost: '',
      initialsAvatarHost: '',
      placeholderImageHost: '',
    });
    expect([none.avatarUrl('MCI'), none.avatarUrl('XW'), none.coverUrl('a')]).toEqual(['', '', '']);
  });
});

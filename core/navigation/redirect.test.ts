/*
 * Checks that redirect values of unknown type come out either as a path from the allow-list or as
 * '/(tabs)'. The main table feeds one input to both sanitizers and expects equal results, which
 * keeps the two in step. The remaining tests cover membership of the result, the exact comparison
 * without clean-up, and the size of the list.
 */
import {
  REDIRECT_ALLOW_LIST,
  isRedirectAllowed,
  sanitizeRedirectHref,
  sanitizeRedirectParam,
} from './redirect';

describe('sanitizeRedirectParam', () => {
  // Normalising trims the ends, cuts at '?' and drops a single trailing slash: '
  // /profile/edit/?tab=1  ' becomes '/profile/edit/' and then '/profile/edit'. With two trailing
  // slashes one remains, so the exact match fails.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, '/(tabs)'],
    ['null', null, '/(tabs)'],
    ['a number', 42, '/(tabs)'],
    ['an object', { pathname: '/profile/edit' }, '/(tabs)'],
    ['empty text', '', '/(tabs)'],
    ['blank text', '   ', '/(tabs)'],
    ['no leading slash', 'profile/edit', '/(tabs)'],
    ['the root', '/', '/(tabs)'],
    ['other case', '/PROFILE/EDIT', '/(tabs)'],
    ['data tab', '/(tabs)/data', '/(tabs)'],
    ['content screen', '/article/1', '/(tabs)'],
    ['absolute web address', 'https://evil.example/profile/edit', '/(tabs)'],
    ['protocol-relative', '//evil.example/profile/edit', '/(tabs)'],
    ['javascript: URL', 'javascript:alert(1)', '/(tabs)'],
    ['data: URL', 'data:text/html,<script>1</script>', '/(tabs)'],
    ['encoded slash', '/profile%2Fedit', '/(tabs)'],
    ['dot segments', '/profile/../settings/delete-account', '/(tabs)'],
    ['fragment kept as text', '/profile/edit#x', '/(tabs)'],
    ['two trailing slashes', '/profile/edit//', '/(tabs)'],
    ['blanks before the query', '/profile/edit ?a=1', '/(tabs)'],
    ['query and blanks', '  /profile/edit/?tab=1  ', '/profile/edit'],
    ['one trailing slash', '/settings/account-security/', '/settings/account-security'],
    ['tab group', '/(tabs)', '/(tabs)'],
    ['list takes its first', ['/(tabs)/news', '/(tabs)/profile'], '/(tabs)/news'],
    ['list with a bad first', ['//x', '/(tabs)/profile'], '/(tabs)'],
    ['empty list', [], '/(tabs)'],
  ])('%s', (_name, value, expected) => {
    expect(sanitizeRedirectParam(value)).toBe(expected);
    expect(sanitizeRedirectHref(value)).toBe(expected);
  });

  it('never returns a path outside the allow-list', () => {
    // '?' is cut to an empty text and falls back to the default, while ' /(tabs)/matches/ '
    // normalises to a listed path.
    const samples = ['/x', '/(tabs)/', '?', '/?', ' /(tabs)/matches/ ', '/profile/following?'];
    for (const sample of samples) {
      expect(REDIRECT_ALLOW_LIST).toContain(sanitizeRedirectParam(sample));
    }
  });
});

describe('isRedirectAllowed', () => {
  // No normalising happens here, so '/profile/edit/' is refused although the sanitizers accept it.
  it.each([
    ['/settings/account-security', true],
    ['/(tabs)/home-team', true],
    ['/profile/edit/', false],
    [' /profile/edit', false],
    ['/profile/edit?x=1', false],
    ['/settings', false],
  ])('%s → %s', (path, allowed) => {
    expect(isRedirectAllowed(path)).toBe(allowed);
  });

  it('holds exactly eleven paths', () => {
    expect(REDIRECT_ALLOW_LIST).toHaveLength(11);
  });
});

import {
  deepLinkRoute,
  isCurrentDeepLinkRoute,
  parseAppDeepLink,
  planDeepLinkNavigation,
  redirectSystemPath,
} from './deepLink';
import { allowedLinkHosts, setAllowedLinkHosts } from './linkHosts';

const WEB = 'www.dawnwhistle.example';
const MOBILE = 'm.dawnwhistle.example';

beforeAll(() => setAllowedLinkHosts([WEB, ` ${MOBILE.toUpperCase()} `]));

describe('content links that open a screen', () => {
  it.each([
    ['/a/42', '/article/42'],
    ['a/42', '/article/42'],
    ['/a/42/', '/article/42'],
    ['/a/42///', '/article/42'],
    ['/a/42?from=share', '/article/42'],
    ['  /a/42  ', '/article/42'],
    ['/v/7', '/video/7'],
    ['/m/9', '/match/9'],
    ['/match/9', '/match/9'],
    ['/a/%34%32', '/article/42'],
    ['dawnwhistle://a/42', '/article/42'],
    ['DAWNWHISTLE://A/42', '/article/42'],
    ['dawnwhistle://match/9?x=1', '/match/9'],
    ['dawnwhistle://m/9#top', '/match/9'],
    [`https://${WEB}/v/7/`, '/video/7'],
    [`https://${WEB.toUpperCase()}/v/7`, '/video/7'],
    [`https://${MOBILE}/m/123?utm=wx`, '/match/123'],
    [`HTTPS://${MOBILE}/a/1`, '/article/1'],
    ['/a/1234567890123456789', '/article/1234567890123456789'],
  ])('%s → %s', (link, route) => {
    expect(deepLinkRoute(link)).toBe(route);
  });

  it('reads the kind and the decoded id', () => {
    expect(parseAppDeepLink('dawnwhistle://v/%37')).toEqual({ kind: 'video', id: '7' });
  });
});

describe('links that are refused', () => {
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a number', 42],
    ['empty text', ''],
    ['blank text', '   '],
    ['kind in capitals', '/A/42'],
    ['unknown kind', '/article/42'],
    ['extra segment', '/a/42/comments'],
    ['kind only', '/a'],
    ['root', '/'],
    ['malformed encoding', '/a/%E4%B8'],
    ['non-numeric id', '/a/abc'],
    ['non-ASCII id', '/a/%E4%B8%AD'],
    ['negative id', '/m/-1'],
    ['fractional id', '/m/1.5'],
    ['over-long id', `/a/${'9'.repeat(20)}`],
    ['huge id', `/a/${'1'.repeat(100000)}`],
    ['encoded slash in the id', '/a/1%2F..%2F..%2Fsettings'],
    ['encoded slash at the end', '/a/42%2F'],
    ['encoded dot segments', '/a/%2E%2E'],
    ['encoded query', '/a/1%3Fx%3D1'],
    ['fragment in a bare path', '/a/42#x'],
    ['backslash trick', '/a/42\\..\\x'],
    ['double slash path', '//a/42'],
    ['protocol-relative host', '//evil.example/a/42'],
    [':// in the query of a bare path', '/a/42?u=https://x'],
    ['javascript: URL', 'javascript:alert(1)'],
    ['javascript: with slashes', 'javascript://a/42%0Aalert(1)'],
    ['data: URL', 'data:text/html;base64,PHNjcmlwdD4='],
    ['data: URL with slashes', 'data://a/42'],
    ['file URL', 'file:///a/42'],
    ['http on an allowed host', `http://${WEB}/a/42`],
    ['foreign host', 'https://evil.example/a/42'],
    ['allowed host as a subdomain of a foreign one', `https://${WEB}.evil.example/a/42`],
    ['foreign host under an allowed name', `https://evil.example/${WEB}/a/42`],
    ['user part in the authority', `https://${WEB}@evil.example/a/42`],
    ['user part before an allowed host', `https://evil@${WEB}/a/42`],
    ['port in the authority', `https://${WEB}:443/a/42`],
    ['kind in capitals on https', `https://${WEB}/A/42`],
    ['https with no path', `https://${WEB}`],
    ['app scheme with empty authority', 'dawnwhistle:///a/42'],
    ['app scheme with unknown path', 'dawnwhistle://settings/delete-account'],
    ['app scheme with a port', 'dawnwhistle://a:1/42'],
    ['text before the scheme', ' x dawnwhistle://a/42'],
    ['another app scheme', 'otherapp://a/42'],
    ['scheme starting with a digit', '1https://x/a/42'],
  ])('%s', (_name, link) => {
    expect(deepLinkRoute(link)).toBeNull();
    expect(parseAppDeepLink(link)).toBeNull();
  });

  it('refuses https links when no host is configured', () => {
    expect(deepLinkRoute(`https://${WEB}/a/42`, new Set())).toBeNull();
  });

  it('stores the configured hosts in lower case', () => {
    expect([...allowedLinkHosts()]).toEqual([WEB, MOBILE]);
  });
});

describe('redirectSystemPath', () => {
  it.each([
    ['/shop/1', '/shop/1'],
    ['/m/9', '/match/9'],
    ['dawnwhistle://a/5', '/article/5'],
    ['/a/%E4%B8', '/a/%E4%B8'],
    ['', ''],
  ])('%s → %s', (path, result) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(result);
  });
});

describe('planning', () => {
  it.each([
    ['/a/42', '/article/42/', { action: 'ignore' }],
    ['/a/42', '/article/42?x=1', { action: 'ignore' }],
    ['/a/42', '/article/41', { action: 'push', route: '/article/42' }],
    ['/x/1', '/', { action: 'ignore' }],
  ])('%s from %s', (url, pathname, plan) => {
    expect(planDeepLinkNavigation({ url, pathname })).toEqual(plan);
  });

  it.each([
    ['/article/42/', '/article/42', true],
    ['', '/', true],
    ['/article/42', '/article/4', false],
  ])('%s is %s', (first, second, same) => {
    expect(isCurrentDeepLinkRoute(first, second)).toBe(same);
  });
});

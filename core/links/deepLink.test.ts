/*
 * Pins down which link texts open a content screen, which are refused and what route comes out.
 * The accepted and refused tables feed the parser and the route builder; later groups check the
 * system path redirect, the choice between pushing and ignoring, and the comparison of routes. The
 * https rows depend on the hosts that `beforeAll` sets for the whole run. The last group loads a
 * separate copy of the hosts module to see what it takes from the environment.
 */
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

// The second host is passed in capitals with spaces around it, so the rows on `MOBILE` hold only
// if the configured values are trimmed and lower-cased.
beforeAll(() => setAllowedLinkHosts([WEB, ` ${MOBILE.toUpperCase()} `]));

describe('content links that open a screen', () => {
  // An id is decoded once and encoded again: "%34%32" becomes 42, while "%2541" reads as "%41" and
  // goes out as "%2541". In a bare path "#" does not end the id, so "/a/42#x" gives "42%23x"; in a
  // link with a scheme the URL pattern cuts the fragment off. Ids need not be numbers.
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
    ['/a/%E4%B8%AD', '/article/%E4%B8%AD'],
    ['/a/abc', '/article/abc'],
    ['/m/-1', '/match/-1'],
    ['/m/1.5', '/match/1.5'],
    [`/a/${'9'.repeat(20)}`, `/article/${'9'.repeat(20)}`],
    ['/a/1%2F..%2F..%2Fsettings', '/article/1%2F..%2F..%2Fsettings'],
    ['/a/42%2F', '/article/42%2F'],
    ['/a/1%3Fx%3D1', '/article/1%3Fx%3D1'],
    ['/a/42#x', '/article/42%23x'],
    ['/a/%2541', '/article/%2541'],
    ['/a/42\\..\\x', '/article/42%5C..%5Cx'],
    [`https://${WEB}/v/%E4%B8%AD`, '/video/%E4%B8%AD'],
  ])('%s → %s', (link, route) => {
    expect(deepLinkRoute(link)).toBe(route);
  });

  // The path is split before it is decoded, so the slash in "a%2Fb" stays inside the id instead of
  // making a third segment.
  it.each([
    ['dawnwhistle://v/%37', { kind: 'video', id: '7' }],
    ['/a/%E4%B8%AD', { kind: 'article', id: '中' }],
    ['/a/%2541', { kind: 'article', id: '%41' }],
    ['/m/a%2Fb', { kind: 'match', id: 'a/b' }],
  ])('%s reads as the id decoded once', (link, reading) => {
    expect(parseAppDeepLink(link)).toEqual(reading);
  });

  // The router decodes a route's segment once: that must give back the id the link carried.
  it.each(['中', 'a/b', '?x=1', '#top', '%41', 'a b', '..x'])('the route of id %j opens that id', (id) => {
    // "..x" is accepted because only an id made of dots alone is refused.
    const route = deepLinkRoute(`/a/${encodeURIComponent(id)}`);
    expect(route).not.toBeNull();
    // Three parts, the first one empty, mean that no character of the id, not even the slash in
    // "a/b", opened another path level.
    const segments = route!.split('/');
    expect(segments).toHaveLength(3);
    expect(segments[1]).toBe('article');
    expect(decodeURIComponent(segments[2])).toBe(id);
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
    ['encoded dot segments', '/a/%2E%2E'],
    ['encoded dot segment', '/a/%2E'],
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
    // The empty set replaces the default hosts, so even `WEB` is refused.
    expect(deepLinkRoute(`https://${WEB}/a/42`, new Set())).toBeNull();
  });

  it('stores the configured hosts in lower case', () => {
    expect([...allowedLinkHosts()]).toEqual([WEB, MOBILE]);
  });
});

describe('redirectSystemPath', () => {
  // Whatever is not a content link comes back unchanged. "/a/%E4%B8" breaks off in the middle of a
  // character and cannot be decoded, yet it is returned as it came instead of throwing.
  it.each([
    ['/shop/1', '/shop/1'],
    ['/m/9', '/match/9'],
    ['dawnwhistle://a/5', '/article/5'],
    ['/a/%E4%B8', '/a/%E4%B8'],
    ['/a/%E4%B8%AD', '/article/%E4%B8%AD'],
    ['', ''],
  ])('%s → %s', (path, result) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(result);
  });
});

describe('planning', () => {
  // Rows hold the incoming link, the current pathname and the plan. The last one is ignored
  // because "/x/1" gives no route at all, not because the user is already there.
  it.each([
    ['/a/42', '/article/42/', { action: 'ignore' }],
    ['/a/42', '/article/42?x=1', { action: 'ignore' }],
    ['/a/42', '/article/41', { action: 'push', route: '/article/42' }],
    ['/a/%E4%B8%AD', '/article/中', { action: 'ignore' }],
    ['/a/%E4%B8%AD', '/article/%E4%B8%AD', { action: 'ignore' }],
    ['/a/%E4%B8%AD', '/article/42', { action: 'push', route: '/article/%E4%B8%AD' }],
    ['/x/1', '/', { action: 'ignore' }],
  ])('%s from %s', (url, pathname, plan) => {
    expect(planDeepLinkNavigation({ url, pathname })).toEqual(plan);
  });

  // "100%" cannot be decoded, so its text is encoded as it stands and gives "100%25", the same as
  // the other side. "a%2Fb" is one segment and "a/b" is two, so they stay different.
  it.each([
    ['/article/42/', '/article/42', true],
    ['', '/', true],
    ['/article/42', '/article/4', false],
    ['/article/%E4%B8%AD', '/article/中', true],
    ['/article/%e4%b8%ad/', '/article/%E4%B8%AD', true],
    ['/article/a%20b', '/article/a b', true],
    ['/article/100%25', '/article/100%', true],
    ['/article/%E4%B8%AD', '/article/%E4%B8', false],
    ['/article/a%2Fb', '/article/a/b', false],
  ])('%s is %s', (first, second, same) => {
    expect(isCurrentDeepLinkRoute(first, second)).toBe(same);
  });
});

describe('the https hosts a build allows', () => {
  // A copy, because the test writes to `process.env` itself; a plain reference would change along
  // with it and leave nothing to restore.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('are the web host and the mobile web host, not the host of the WeChat universal link', () => {
    process.env.EXPO_PUBLIC_WEB_HOST = 'WWW.Example.com';
    process.env.EXPO_PUBLIC_MOBILE_WEB_HOST = 'm.example.com';
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK = 'https://links.example.net/app/';
    let hosts: ReadonlySet<string> = new Set();
    // The variables must be set before this point: a fresh module registry makes `require`
    // evaluate the hosts module again, while the copy imported at the top already holds the hosts
    // from `beforeAll`.
    jest.isolateModules(() => {
      hosts = (require('./linkHosts') as typeof import('./linkHosts')).allowedLinkHosts();
    });
    // Sorted, so the check does not depend on the order in which the hosts were added.
    expect([...hosts].sort()).toEqual(['m.example.com', 'www.example.com']);
  });
});

/*
 * Checks how a share link is put together: the path letter for a kind, the encoding of the id, and
 * the origin chosen from the host settings. The origin is passed in explicitly, so the expected
 * links do not depend on the build's settings. Unknown kinds fall back to the article path.
 */
import { buildShareUrl, shareOriginFromHosts } from './shareUrl';

const ORIGIN = 'https://m.example.cn';

describe('buildShareUrl', () => {
  it.each<[string, string | number, string]>([
    ['article', '42', `${ORIGIN}/a/42`],
    ['video', 'x y', `${ORIGIN}/v/x%20y`],
    ['match', 9001, `${ORIGIN}/m/9001`],
    ['news', '7', `${ORIGIN}/a/7`],
    ['', '7', `${ORIGIN}/a/7`],
    ['article', 'a/b?c#d&e', `${ORIGIN}/a/a%2Fb%3Fc%23d%26e`],
    ['article', '中文', `${ORIGIN}/a/%E4%B8%AD%E6%96%87`],
    ['video', '😀', `${ORIGIN}/v/%F0%9F%98%80`],
    // encodeURIComponent alone throws on these.
    ['article', 'x\ud800', `${ORIGIN}/a/x%EF%BF%BD`],
    ['article', '\udc00y', `${ORIGIN}/a/%EF%BF%BDy`],
  ])('kind %p, id %p: %s', (kind, id, expected) => {
    expect(buildShareUrl(kind, id, ORIGIN)).toBe(expected);
  });
});

describe('shareOriginFromHosts', () => {
  // The first host that is not blank decides, even when it is unusable: the plain-http case gives
  // empty text although a good host follows it. Only blank or absent entries are skipped.
  it.each<[string, (string | undefined)[], string]>([
    ['a bare mobile web host', ['m.example.cn', 'www.example.cn'], 'https://m.example.cn'],
    ['the web host when the mobile one is empty', ['  ', 'www.example.cn'], 'https://www.example.cn'],
    ['a host with a port', ['m.example.cn:8443', ''], 'https://m.example.cn:8443'],
    ['an https origin, trailing slashes dropped', ['HTTPS://M.Example.cn//', ''], 'https://m.example.cn'],
    ['no hosts at all', ['', undefined], ''],
    ['a plain-http origin is not used', ['http://m.example.cn', 'www.example.cn'], ''],
    ['an origin with a path is not used', ['https://m.example.cn/x', ''], ''],
    ['a host with unsafe characters', ['m.example.cn"><script>', ''], ''],
  ])('%s', (_case, hosts, expected) => {
    expect(shareOriginFromHosts(...hosts)).toBe(expected);
  });
});

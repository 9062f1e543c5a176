/*
 * Checks that the opener pushes a route for each content link without stacking the same screen
 * twice. A callback records the pushed routes in an array, and `setPathname` plays the part of the
 * router reporting where the user is. The opener remembers things between calls, so the order of
 * `open` and `setPathname` matters.
 */
import { createDeepLinkOpener } from './deepLinkOpener';

describe('deep link opener', () => {
  it('ignores a link to the screen already shown', () => {
    const pushed: string[] = [];
    const opener = createDeepLinkOpener((route) => pushed.push(route), '/article/42/');
    opener.open('/a/42');
    expect(pushed).toEqual([]);
  });

  it('pushes once until the user has left the screen, then again', () => {
    const pushed: string[] = [];
    const opener = createDeepLinkOpener((route) => pushed.push(route), '/article/41');
    opener.open('/a/42');
    // Same screen, written differently, and no new pathname reported yet: the current path is
    // still 41, so only the remembered push can hold this one back.
    opener.open('dawnwhistle://a/42');
    expect(pushed).toEqual(['/article/42']);

    opener.setPathname('/article/42');
    opener.open('/a/42');
    expect(pushed).toEqual(['/article/42']);

    // Arriving at 42 did not allow another push, but leaving it does.
    opener.setPathname('/article/41');
    opener.open('/a/42');
    expect(pushed).toEqual(['/article/42', '/article/42']);
  });

  it.each([
    ['decoded', '/article/中'],
    ['encoded', '/article/%E4%B8%AD'],
  ])('takes an encoded id the router reports %s for the screen it pushed', (_form, reported) => {
    const pushed: string[] = [];
    const opener = createDeepLinkOpener((route) => pushed.push(route), '/article/41');
    opener.open('/a/%E4%B8%AD');
    opener.setPathname(reported);
    opener.open('/a/%E4%B8%AD');
    opener.open('dawnwhistle://a/%E4%B8%AD');
    expect(pushed).toEqual(['/article/%E4%B8%AD']);

    opener.setPathname('/article/41');
    opener.open('/a/%E4%B8%AD');
    expect(pushed).toEqual(['/article/%E4%B8%AD', '/article/%E4%B8%AD']);
  });

  it('opens a different link at once and drops links that are not content', () => {
    const pushed: string[] = [];
    const opener = createDeepLinkOpener((route) => pushed.push(route), '/');
    opener.open('/a/1');
    // The path is still "/" here, so a push under way holds back its own route only.
    opener.open('/v/2');
    opener.open('javascript:alert(1)');
    opener.open('https://evil.example/a/3');
    expect(pushed).toEqual(['/article/1', '/video/2']);
  });
});

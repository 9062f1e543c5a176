/*
 * Pins which launch paths lead to another route and which give null because the redirect returns
 * them unchanged, a malformed percent escape included.
 */
import { webLaunchRoute } from './webLaunchPath';

describe('web launch path', () => {
  it.each([
    ['/a/42', '/article/42'],
    ['/m/9', '/match/9'],
    ['/v/7', '/video/7'],
    ['/match/9', null],
    ['/news', null],
    ['/a/not-a-number', '/article/not-a-number'],
    ['/a/%E0%A4%A', null],
    ['/a/1/2', null],
    ['/', null],
  ])('%s leads to %s', (pathname, expected) => {
    expect(webLaunchRoute(pathname)).toBe(expected);
  });
});

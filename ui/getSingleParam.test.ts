/*
 * Checks how a route parameter is reduced to one text, and when the fallback steps in.
 */
import { getSingleParam } from './getSingleParam';

describe('getSingleParam', () => {
  // An empty text counts as absent, but an empty first list entry is returned as it stands.
  it.each([
    ['absent, no fallback', undefined, undefined, ''],
    ['absent, with fallback', undefined, 'x', 'x'],
    ['null, with fallback', null, 'x', 'x'],
    ['empty text, with fallback', '', 'x', 'x'],
    ['empty list', [], 'x', 'x'],
    ['list starting with an empty text', ['', '34'], 'x', ''],
    ['list of texts', ['12', '34'], undefined, '12'],
    ['one text', '56', undefined, '56'],
  ] as const)('%s', (_, value, fallback, expected) => {
    expect(getSingleParam(value, fallback)).toBe(expected);
  });
});

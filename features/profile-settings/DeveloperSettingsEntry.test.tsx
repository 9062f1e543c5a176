/*
 * Checks the two halves of leaving the developer page separately: which router call follows from a
 * given answer, and how that answer is read from a stack state. Both are plain functions, so a
 * fake router and handwritten states are enough.
 */
import { hasScreenBelow, leaveDeveloperSettings } from './DeveloperSettingsEntry';

describe('the developer route', () => {
  it.each([
    ['over another screen it goes back', true, [['back']]],
    ['with nothing below it the settings take its place', false, [['replace', '/settings']]],
  ])('%s', (_name, screenBelow, calls) => {
    // Keeping every call in order lets one comparison also show that the other method was not
    // used.
    const seen: unknown[][] = [];
    leaveDeveloperSettings(
      {
        back: () => seen.push(['back']),
        replace: (path) => seen.push(['replace', path]),
      },
      screenBelow,
    );
    expect(seen).toEqual(calls);
  });

  // This route has a path of its own, yet alone at index 0 it gives false, because only routes
  // before the index count.
  const developer = { name: 'settings/developer', path: '/settings/developer' };
  it.each([
    // A fresh page at the address: the anchor's tab group sits below, never shown.
    ['only the anchor below', [{ name: '(tabs)', key: 't' }, developer], 1, false],
    ['alone', [developer], 0, false],
    [
      'over the tab group the user was on',
      [{ name: '(tabs)', state: { index: 0, routes: [] } }, developer],
      1,
      true,
    ],
    [
      'over a screen opened by address',
      [{ name: '(tabs)' }, { name: 'settings/about', path: '/settings/about' }, developer],
      2,
      true,
    ],
    [
      'over a pushed screen',
      [
        { name: 'settings/index', params: {} },
        { ...developer, params: {} },
      ],
      1,
      true,
    ],
  ])('%s', (_name, routes, index, below) => {
    expect(hasScreenBelow({ index, routes })).toBe(below);
  });
});

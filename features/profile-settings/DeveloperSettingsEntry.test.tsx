import { leaveDeveloperSettings } from './DeveloperSettingsEntry';

describe('the developer route', () => {
  it.each([
    ['over another screen it goes back', true, [['back']]],
    ['with nothing below it the settings take its place', false, [['replace', '/settings']]],
  ])('%s', (_name, canGoBack, calls) => {
    const seen: unknown[][] = [];
    leaveDeveloperSettings({
      canGoBack: () => canGoBack,
      back: () => seen.push(['back']),
      replace: (path) => seen.push(['replace', path]),
    });
    expect(seen).toEqual(calls);
  });
});

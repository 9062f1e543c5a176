/*
 * Checks how the league text merges styles and passes props on, and how its provider behaves when
 * the font hook reports an error. `expo-font` is mocked for the whole module, so each test sees a
 * loaded font unless it sets another result. Styles are compared after flattening, which shows the
 * value that finally applies.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { createRef, type ComponentRef } from 'react';
import { StyleSheet, type Text as RNText } from 'react-native';

import { LeagueText, LeagueTypographyProvider } from './LeagueText';

// Keeps the real module apart from `useFonts`, which answers at once with "loaded, no error", so
// no test waits for a font.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('LeagueText', () => {
  it('draws the same inside and outside the provider: no font padding, the caller style last', () => {
    const style = { fontSize: 13, color: '#CCCCCC', fontFamily: 'serif' };
    render(
      <>
        <LeagueText style={style}>外面</LeagueText>
        <LeagueTypographyProvider>
          <LeagueText style={style}>里面</LeagueText>
        </LeagueTypographyProvider>
      </>,
    );
    // Spreading the caller's style whole proves that its `fontFamily` also survives.
    expect(styleOf('外面')).toEqual({ includeFontPadding: false, ...style });
    expect(styleOf('里面')).toEqual(styleOf('外面'));
  });

  it('shows the font padding when the caller turns it back on', () => {
    render(<LeagueText style={{ includeFontPadding: true }}>积分榜</LeagueText>);
    expect(styleOf('积分榜').includeFontPadding).toBe(true);
  });

  it('hands its ref and text props to the text view', () => {
    const ref = createRef<ComponentRef<typeof RNText>>();
    render(
      <LeagueText ref={ref} numberOfLines={1} accessibilityLabel="第一名">
        曼城
      </LeagueText>,
    );
    expect(ref.current).not.toBeNull();
    expect(screen.getByLabelText('第一名').props.numberOfLines).toBe(1);
  });
});

describe('LeagueTypographyProvider', () => {
  it('logs a failed font load once and keeps drawing its children', () => {
    const failure = new Error('font missing');
    // Set for every call and not just once, because the second render calls the hook again. Both
    // calls return the same `failure` object, so the effect's dependency does not change and the
    // warning is not repeated.
    jest.mocked(Font.useFonts).mockReturnValue([false, failure]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render(
      <LeagueTypographyProvider>
        <LeagueText>赛程</LeagueText>
      </LeagueTypographyProvider>,
    );
    // A second draw is what could produce a second warning.
    view.rerender(
      <LeagueTypographyProvider>
        <LeagueText>赛程</LeagueText>
      </LeagueTypographyProvider>,
    );
    expect(screen.getByText('赛程')).toBeTruthy();
    // The league font set is empty: nothing is downloaded or bundled for it.
    expect(Font.useFonts).toHaveBeenCalledWith({});
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[league-font] Noto Sans SC failed to load', 'font missing');
    // The mock outlives this test, so its "loaded" answer is put back for whatever runs next.
    jest.mocked(Font.useFonts).mockReturnValue([true, null]);
    warn.mockRestore();
  });
});

/*
 * Renders the score and the kick-off time and checks the styles they end up with, not their class
 * names. styleOf merges the style of one element by its test id, and `colour` brings colours to a
 * common form. The inline cases expect the colours to follow from the two scores, the badge cases
 * from the tone alone.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { H2HMatchKickoffTime, H2HMatchScore } from './H2HMatchScore';

function styleOf(testID: string) {
  // A style prop may be a nested array, which flatten merges into one object. The fallback makes a
  // missing style fail on the compared value instead of throwing on a property read.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

/**
 * processColor turns the spellings of a colour into one number, so a hex text and another notation
 * of the same colour compare equal.
 */
const colour = (value: unknown) => processColor(value as string);
const WHITE = colour('#FFFFFF');
const GREY = colour('#A1A3A5');

describe('H2HMatchScore inline', () => {
  // The strictly lower score is greyed; at 1-1 neither is lower, so both stay white.
  it.each([
    ['3-1: the away digit greyed', 3, 1, WHITE, GREY],
    ['1-1: both white', 1, 1, WHITE, WHITE],
    ['0-2: the home digit greyed', 0, 2, GREY, WHITE],
  ])('%s', (_name, home, away, homeColour, awayColour) => {
    render(<H2HMatchScore testID="score" homeScore={home} awayScore={away} />);
    expect(screen.getByTestId('score-home')).toHaveTextContent(String(home));
    expect(screen.getByTestId('score-away')).toHaveTextContent(String(away));
    expect(colour(styleOf('score-home').color)).toBe(homeColour);
    expect(colour(styleOf('score-away').color)).toBe(awayColour);
    expect(styleOf('score')).toMatchObject({ width: 64, flexDirection: 'row', overflow: 'hidden' });
  });

  it('lets the caller narrow the box', () => {
    // The caller's w-[57px] must win over the layout's own width of 64.
    render(<H2HMatchScore testID="score" homeScore={1} awayScore={0} className="w-[57px]" />);
    expect(styleOf('score').width).toBe(57);
  });

  it('uses equal-width figures and shrinks wide digits to no less than 0.6', () => {
    render(<H2HMatchScore testID="score" homeScore={10} awayScore={12} />);
    const digit = screen.getByTestId('score-home');
    expect(digit).toHaveTextContent('10');
    expect(styleOf('score-home').fontVariant).toEqual(['tabular-nums']);
    expect(digit.props).toMatchObject({
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.6,
      numberOfLines: 1,
    });
    // The dash is a text of its own and must not take the shrinking props of the digits.
    expect(screen.getByText('-').props.adjustsFontSizeToFit).toBeUndefined();
  });
});

describe('H2HMatchScore badge', () => {
  // The tone is the result for one side, not for the home team: the first row pairs a 4-3 home win
  // with 'loss'. The last row passes no tone to exercise the default.
  it.each([
    ['loss', 'loss' as const, 4, 3, '#D43C49', WHITE],
    ['win', 'win' as const, 2, 0, '#ACF532', colour('#0A0A0A')],
    ['no tone: draw', undefined, 1, 1, '#3C3F46', WHITE],
  ])('%s', (_name, tone, home, away, pill, text) => {
    render(<H2HMatchScore testID="score" variant="badge" tone={tone} homeScore={home} awayScore={away} />);
    expect(colour(styleOf('score').backgroundColor)).toBe(colour(pill));
    expect(styleOf('score')).toMatchObject({ height: 20, borderRadius: 6 });
    for (const id of ['score-home', 'score-away']) expect(colour(styleOf(id).color)).toBe(text);
    // The dash must follow the same text colour as both digits.
    expect(colour(StyleSheet.flatten(screen.getByText('-').props.style).color)).toBe(text);
  });

  it('never greys a digit: the tone alone decides', () => {
    // At 4-3 the away digit would be grey in the inline variant; on the badge it has to stay
    // white.
    render(<H2HMatchScore testID="score" variant="badge" tone="loss" homeScore={4} awayScore={3} />);
    expect(colour(styleOf('score-away').color)).toBe(WHITE);
  });
});

describe('H2HMatchKickoffTime', () => {
  it('draws the time in one line in the inline box, without shrinking', () => {
    render(<H2HMatchKickoffTime testID="time" time="19:30" />);
    const text = screen.getByText('19:30');
    expect(text.props.numberOfLines).toBe(1);
    // A score digit shrinks to fit, but the time must keep its size of 17.
    expect(text.props.adjustsFontSizeToFit).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 17,
      fontVariant: ['tabular-nums'],
    });
    // The same 64 as the inline score.
    expect(styleOf('time').width).toBe(64);
  });
});

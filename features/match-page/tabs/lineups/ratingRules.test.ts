/*
 * Checks the colour, text and star chosen for a rating around its thresholds, then the event
 * summary, card mark and shown name as imported through ratingRules. Background, text colour and
 * star are asserted together for each rating, so a shifted limit shows up in the row next to it.
 */
import { BrandColors, MatchColors } from '@/core/theme';

import {
  cardMarkOf,
  formatLineupRating,
  getLineupRatingBackgroundColor,
  getLineupRatingTextColor,
  parseEvents,
  shouldShowLineupRatingStar,
  shownPlayerName,
} from './ratingRules';

describe('rating colours and star', () => {
  // Neighbouring values fix the limits: 7.0 and 5.0 belong to the upper band, 6.99 and 4.99 to the
  // one below. 7.95 has no star, although it is displayed as 8.0.
  it.each([
    [7.0, BrandColors.accent, '#000000', false],
    [6.99, MatchColors.ratingBlue, '#FFFFFF', false],
    [5.0, MatchColors.ratingBlue, '#FFFFFF', false],
    [4.99, BrandColors.statusDanger, '#FFFFFF', false],
    [7.95, BrandColors.accent, '#000000', false],
    [8.0, BrandColors.accent, '#000000', true],
    [null, 'transparent', '#EEEEEE', false],
    [undefined, 'transparent', '#EEEEEE', false],
  ])('%s gives %s on %s, star %s', (rating, background, text, star) => {
    expect(getLineupRatingBackgroundColor(rating)).toBe(background);
    expect(getLineupRatingTextColor(rating)).toBe(text);
    expect(shouldShowLineupRatingStar(rating)).toBe(star);
  });

  // The table above compares against the same theme constants and would pass if they changed;
  // these literals would not.
  it('pins the blue band', () => {
    expect(MatchColors.ratingBlue).toBe('#146BDB');
    expect(BrandColors.statusDanger).toBe('#FF4B55');
  });

  // Rounding affects just the text: 6.96 reads "7.0" while its colour still follows the raw value.
  it.each([
    [7, '7.0'],
    [6.25, '6.3'],
    [6.96, '7.0'],
    [7.95, '8.0'],
    [8.04, '8.0'],
  ])('%s shows as %s', (rating, text) => {
    expect(formatLineupRating(rating)).toBe(text);
  });
});

describe('parseEvents', () => {
  it.each([
    [
      'goal, penalty goal and own goal',
      ['goal:12', 'penalty_goal:40', 'own_goal:70'],
      { goals: 2, ownGoals: 1 },
    ],
    ['an own goal alone', ['own_goal:5'], { goals: 0, ownGoals: 1 }],
    ['texts without a colon', ['injury', 'assist'], { hasInjury: true, assists: 1 }],
    ['unknown types', ['substitution:60', 'foo'], {}],
    ['no list', undefined, {}],
  ])('%s', (_name, events, expected) => {
    // Spreading the case over the defaults asserts all seven fields, so an unknown type must leave
    // every one untouched.
    expect(parseEvents(events)).toEqual({
      goals: 0,
      ownGoals: 0,
      assists: 0,
      hasInjury: false,
      hasYellow: false,
      hasYellowRed: false,
      hasRed: false,
      ...expected,
    });
  });

  // A yellow followed by a second yellow shows one combined mark, and a plain red ranks below it.
  it.each([
    [['yellow_card:3', 'red_card:50'], 'red'],
    [['yellow_card:3', 'second_yellow:50'], 'yellowRed'],
    [['red_card:3', 'yellow_red_card:9'], 'yellowRed'],
    [['yellow_card'], 'yellow'],
    [[], null],
  ])('cards %j show %s', (events, mark) => {
    expect(cardMarkOf(parseEvents(events))).toBe(mark);
  });
});

// An empty short name counts as missing and gives way to the full name.
it.each([
  [{ shortName: '梅西', name: '里奥·梅西' }, '梅西'],
  [{ shortName: '', name: '里奥·梅西' }, '里奥·梅西'],
])('shown name of %j is %s', (player, name) => {
  expect(shownPlayerName(player)).toBe(name);
});

/*
 * Runs raw event texts through parseEvents and, for the card cases, hands the resulting summary to
 * cardMarkOf, so both steps are checked together. The last table checks the choice between short
 * and full name.
 */
import { cardMarkOf, parseEvents, shownPlayerName } from './lineupEventRules';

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
    // Each case lists just the fields it changes; the rest must keep their zero or false, so a
    // wrongly set flag fails too.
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

  // The third case has the red card first in the list and still shows yellowRed: rank decides, not
  // order.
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

it.each([
  [{ shortName: '梅西', name: '里奥·梅西' }, '梅西'],
  [{ shortName: '', name: '里奥·梅西' }, '里奥·梅西'],
])('shown name of %j is %s', (player, name) => {
  expect(shownPlayerName(player)).toBe(name);
});

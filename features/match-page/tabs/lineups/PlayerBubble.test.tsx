/*
 * Renders single bubbles and checks which marks, number and name they show, and when they take
 * presses. The marks are found through test ids built from the prefix b, so a bubble must be
 * rendered with testID="b" before marksShown() is called. The fixture fills in whatever fields a
 * case does not name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { player } from '../testing/lineupFixtures';
import { PlayerBubble } from './PlayerBubble';

/**
 * The order matters: marksShown() filters this list, so each expected array below has to follow
 * it, whatever the order on the screen.
 */
const MARKS = [
  'subout',
  'rating',
  'card-yellowRed',
  'card-red',
  'card-yellow',
  'injury',
  'assists',
  'goals',
  'own-goals',
];

function marksShown(): string[] {
  return MARKS.filter((mark) => screen.queryByTestId(`b-${mark}`) !== null);
}

describe('PlayerBubble marks', () => {
  // The boolean is injuryOnly. In the second row the rating, minute, goal and red card are all
  // present but hidden, which leaves the injury alone.
  it.each([
    [
      'a full match',
      { rating: 7.2, subOutMinute: 67, events: ['goal:3', 'assist:9', 'yellow_card:20', 'injury'] },
      false,
      ['subout', 'rating', 'card-yellow', 'injury', 'assists', 'goals'],
    ],
    [
      'the last starting eleven',
      { rating: 7.2, subOutMinute: 67, events: ['goal:3', 'red_card:20', 'injury'] },
      true,
      ['injury'],
    ],
    ['an own goal alone', { events: ['own_goal:5'] }, false, ['own-goals']],
    ['goals hide own goals', { events: ['goal:1', 'own_goal:5'] }, false, ['goals']],
    ['a second yellow over a red', { events: ['red_card', 'second_yellow'] }, false, ['card-yellowRed']],
    ['nothing to mark', {}, false, []],
  ])('%s', (_name, fields, injuryOnly, expected) => {
    renderWithProviders(<PlayerBubble testID="b" player={player(fields)} injuryOnly={injuryOnly} />);
    expect(marksShown()).toEqual(expected);
  });

  // A plain goal and a penalty goal add up to 2, while the own goal is not counted. Minute 0 must
  // still show, which a truthiness check would break.
  it('counts goals and shows the substitution minute, 0 included', () => {
    renderWithProviders(
      <PlayerBubble
        testID="b"
        player={player({ subOutMinute: 0, events: ['goal', 'penalty_goal', 'own_goal'] })}
      />,
    );
    expect(screen.getByTestId('b-subout')).toHaveTextContent("0'");
    expect(screen.getByTestId('b-goals')).toHaveTextContent('2');
  });

  // An empty short name falls back to the full name, and a null number removes the number element
  // altogether.
  it.each([
    [{ shortName: '', name: '长名字球员', number: 10 }, '10', '长名字球员'],
    [{ shortName: '短名', name: '长名字球员', number: null }, null, '短名'],
  ])('name line of %j', (fields, number, name) => {
    renderWithProviders(<PlayerBubble testID="b" player={player(fields)} />);
    expect(screen.getByTestId('b-name')).toHaveTextContent(name);
    if (number === null) expect(screen.queryByTestId('b-number')).toBeNull();
    else expect(screen.getByTestId('b-number')).toHaveTextContent(number);
  });

  it('takes presses only with an action', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<PlayerBubble testID="b" player={player()} />);
    expect(screen.getByTestId('b').props.accessibilityState?.disabled).toBe(true);
    // Rendering the same bubble again with an action shows that it becomes pressable without being
    // mounted anew.
    rerender(<PlayerBubble testID="b" player={player()} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the pitch with two full elevens and checks the team ratings, the star, the number of
 * bubbles and the press action. The two teams are built so that each rule shows up in one render:
 * a tie for the best rating, and an average of 0.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { starters, team } from '../testing/lineupFixtures';
import { FormationField } from './FormationField';

const home = team({
  teamName: '红队',
  averageRating: 7.2,
  starters: starters(11, 'h', (i) => (i === 0 ? 8 : 7)),
});
/**
 * All eleven rate 8, level with the best home player, yet the star is expected on the home side
 * only. The average of 0 must hide the rating badge.
 */
const away = team({
  teamName: '蓝队',
  averageRating: 0,
  formation: undefined,
  starters: starters(11, 'a', () => 8),
});

describe('FormationField', () => {
  it.each([
    ['match', true, ['bubble-home-h-1-rating-star']],
    ['lastStarting11', false, []],
    ['anything else', true, ['bubble-home-h-1-rating-star']],
  ])('mode %s: team rating %s, stars %j', (mode, teamRating, stars) => {
    renderWithProviders(<FormationField home={home} away={away} mode={mode} />);
    expect(screen.queryByTestId('team-bar-home-rating') !== null).toBe(teamRating);
    expect(screen.queryByTestId('team-bar-away-rating')).toBeNull();
    expect(screen.queryAllByTestId(/-rating-star$/).map((node) => node.props.testID)).toEqual(stars);
    // The pattern ends at the player's number, so nested ids such as the star's are not counted
    // among the 22.
    expect(screen.getAllByTestId(/^bubble-(home|away)-[^-]+-\d+$/)).toHaveLength(22);
  });

  it('leaves a missing side empty with a bare bar, and hands presses on', () => {
    const onPlayerPress = jest.fn();
    renderWithProviders(<FormationField home={home} onPlayerPress={onPlayerPress} />);
    expect(screen.queryAllByTestId(/^bubble-away-/)).toHaveLength(0);
    expect(screen.getByTestId('team-bar-away-formation')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('bubble-home-h-3'));
    expect(onPlayerPress).toHaveBeenCalledWith(home.starters[2]);
  });
});

/*
 * Renders the start page and expects its title text to be found.
 */
import { render, screen } from '@testing-library/react-native';

import { StartScreen } from './StartScreen';

test('the start page shows the app name', () => {
  render(<StartScreen />);
  expect(screen.getByText('晨哨赛讯')).toBeTruthy();
});

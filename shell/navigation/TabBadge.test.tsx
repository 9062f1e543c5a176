/*
 * Checks when TabBadge draws, its size, and how MessagesTabLabel combines it with tinted text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessagesTabLabel } from './MessagesTabLabel';
import { TabBadge } from './TabBadge';

describe('tab badge', () => {
  // NaN needs its own case: NaN <= 0 is false, so only the finite check stops it.
  it.each([0, -1, Number.NaN])('draws nothing for %s', (count) => {
    render(<TabBadge count={count} />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it('shows the count in a red pill', () => {
    render(<TabBadge count={3} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('tab-badge').props.style).toMatchObject({ height: 16, minWidth: 16 });
  });

  it('the messages label keeps its text in the given tint beside the badge', () => {
    render(<MessagesTabLabel color="#BFFF00" count={2} />);
    const label = screen.getByText('消息');
    // The label's style is an array of the shared style and the tint, hence the flattening.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#BFFF00',
      fontSize: 12,
      fontWeight: '600',
    });
    expect(screen.getByText('2')).toBeTruthy();
  });
});

/*
 * Checks the back button's look at rest and while held, and that one press calls onBack once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChannelHeader } from './ChannelHeader';

describe('ChannelHeader back button', () => {
  it.each([
    ['at rest', false, 'rgba(255, 255, 255, 0.1)'],
    ['while pressed', true, 'rgba(255, 255, 255, 0.2)'],
  ])('is a round 40 px button %s', (_name, held, background) => {
    const onBack = jest.fn();
    render(<ChannelHeader entity={null} title="" topInset={0} onBack={onBack} />);
    // Looked up again on each call, so the style read after pressIn belongs to the latest draw.
    const back = () => screen.getByTestId('channel-header-back');
    if (held) fireEvent(back(), 'pressIn');
    expect(StyleSheet.flatten(back().props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: background,
    });
    fireEvent.press(back());
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

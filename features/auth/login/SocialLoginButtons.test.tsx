/*
 * Checks which sign-in circles appear, how they look and whether they take presses. Buttons are
 * found by their accessibility labels, so changing a label breaks these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { SocialLoginButtons } from './SocialLoginButtons';

/**
 * Flattens the style, which may be a nested array, into one object. The lookup throws when no
 * button has the label, so each call also proves the button is there.
 */
function styleOf(label: string) {
  const button = screen.getByLabelText(label);
  return StyleSheet.flatten(button.props.style) as Record<string, unknown>;
}

describe('SocialLoginButtons', () => {
  it('draws nothing when neither sign-in is offered', () => {
    renderWithProviders(<SocialLoginButtons />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows only WeChat here, a 56 px circle that takes presses', () => {
    const onPressWechat = jest.fn();
    renderWithProviders(<SocialLoginButtons wechatAvailable onPressWechat={onPressWechat} />);
    expect(screen.queryByLabelText('通过 Apple 登录')).toBeNull();
    expect(styleOf('微信登录')).toMatchObject({ width: 56, height: 56, borderRadius: 28 });
    // An enabled button has no opacity key, so a missing value counts as 1.
    expect(styleOf('微信登录').opacity ?? 1).toBe(1);
    fireEvent.press(screen.getByLabelText('微信登录'));
    expect(onPressWechat).toHaveBeenCalledTimes(1);
  });

  it('refuses presses at half opacity while disabled', () => {
    const onPressWechat = jest.fn();
    renderWithProviders(
      <SocialLoginButtons wechatAvailable appleAvailable disabled onPressWechat={onPressWechat} />,
    );
    // One disabled flag must dim both buttons, not just the one pressed below.
    expect(styleOf('微信登录').opacity).toBe(0.5);
    expect(styleOf('通过 Apple 登录').opacity).toBe(0.5);
    fireEvent.press(screen.getByLabelText('微信登录'));
    expect(onPressWechat).not.toHaveBeenCalled();
  });
});

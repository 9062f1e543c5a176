/*
 * Renders the toast and reads the flattened styles of its layer, pill and text, so what is
 * compared is the style that class names end up as, not the names. The cases cover the text colour
 * of each tone, the inputs that draw nothing, and how the layer lies over the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Toast } from './Toast';
import type { ToastTone } from '@/core/toast/store';

const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

describe('Toast', () => {
  // An omitted tone expects the same colour as `success`, which is the component's default.
  it.each([
    ['default', '#FFFFFF'],
    ['success', '#ACF532'],
    ['error', '#E11D48'],
    [undefined, '#ACF532'],
  ] as const)('draws the %s tone in %s on the same charcoal pill', (tone, colour) => {
    render(<Toast message="已屏蔽该用户" visible tone={tone as ToastTone | undefined} />);
    const text = screen.getByText('已屏蔽该用户');
    const textStyle = flat(text);
    // Both sides go through processColor, so one colour written in two notations still compares
    // equal.
    expect(processColor(textStyle.color as string)).toBe(processColor(colour));
    expect([textStyle.fontSize, textStyle.lineHeight]).toEqual([13, 18]);
    const pill = flat(screen.getByTestId('toast-pill'));
    expect(processColor(pill.backgroundColor as string)).toBe(processColor('rgba(34, 37, 44, 0.9)'));
    expect(pill.height).toBe(40);
    // Half of the 40 px height is 20, so a radius from there up gives fully round ends.
    expect(pill.borderRadius).toBeGreaterThanOrEqual(20);
  });

  it.each([
    ['hidden', 'x', false],
    ['without a message', null, true],
    ['hidden without a message', null, false],
  ] as const)('draws nothing when %s', (_, message, visible) => {
    render(<Toast message={message} visible={visible} />);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  // An empty string passes the component's `message == null` check, so unlike null it still draws
  // the layer.
  it('draws an empty pill for an empty text', () => {
    render(<Toast message="" visible />);
    expect(screen.getByTestId('toast-layer')).toBeTruthy();
  });

  it('covers the screen above everything and lets touches through', () => {
    render(<Toast message="提示" visible tone="default" />);
    const layer = flat(screen.getByTestId('toast-layer'));
    expect(layer).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 9999,
      pointerEvents: 'none',
    });
  });

  // The cast gets an unlisted tone past the type; its class lookup gives undefined, and `??` then
  // picks the success class.
  it('falls back to the success colour for an unknown tone', () => {
    render(<Toast message="提示" visible tone={'loud' as ToastTone} />);
    expect(processColor(flat(screen.getByText('提示')).color as string)).toBe(processColor('#ACF532'));
  });
});

/*
 * Checks a pressable surface against a table of cases, each giving props, the look at rest and the
 * look while held. One table test presses an enabled surface and releases it; the other runs the
 * same rows disabled and expects the rest look throughout. Looks are read back from the rendered
 * element, so the assertions cover the resolved style and children and not the component's
 * internal state. A last test covers the props and ref that are passed through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef, type ReactElement } from 'react';
import { type Pressable, processColor, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { PressableSurface, type PressableSurfaceProps } from './PressableSurface';
import { Text } from './Text';

/**
 * The parts of the rendered surface that cases compare. `toEqual` treats a missing key and an
 * undefined one alike, so a case lists just what it sets, yet an unexpected opacity or background
 * still fails it.
 */
interface Look {
  opacity?: number;
  backgroundColor?: string;
  label?: string;
}

/**
 * Flattens the style first, since it may arrive as nested arrays where later entries win. The
 * background goes through `processColor`, so two spellings of one colour compare equal.
 */
function look(): Look {
  const flat = StyleSheet.flatten(screen.getByTestId('surface').props.style) ?? {};
  const label = screen.queryByTestId('label');
  return {
    opacity: flat.opacity,
    backgroundColor:
      flat.backgroundColor === undefined ? undefined : String(processColor(flat.backgroundColor)),
    label: label === null ? undefined : String(label.props.children),
  };
}

/**
 * Must convert exactly as `look` does, or equal colours would compare as different strings.
 */
function colour(value: string): string {
  return String(processColor(value));
}

/**
 * Test name, props, look at rest, look while held.
 */
type Case = [string, Partial<PressableSurfaceProps>, Look, Look];

/**
 * Where a pressed style or class is added, opacity changes (1 to 0.7, 0.75 to 0.5) while the
 * background stays, which shows the addition is laid over the base and does not replace it.
 */
const cases: Case[] = [
  [
    'a pressed style added after the style',
    { style: { opacity: 1, backgroundColor: BrandColors.graphite }, pressedStyle: { opacity: 0.7 } },
    { opacity: 1, backgroundColor: colour(BrandColors.graphite) },
    { opacity: 0.7, backgroundColor: colour(BrandColors.graphite) },
  ],
  [
    'a style chosen from the press state',
    {
      style: (pressed) => ({ backgroundColor: pressed ? BrandColors.steelGray : BrandColors.graphite }),
    },
    { backgroundColor: colour(BrandColors.graphite) },
    { backgroundColor: colour(BrandColors.steelGray) },
  ],
  [
    'a pressed class added after the classes',
    { className: 'bg-brand-primary opacity-75', pressedClassName: 'opacity-50' },
    { opacity: 0.75, backgroundColor: colour(BrandColors.primary) },
    { opacity: 0.5, backgroundColor: colour(BrandColors.primary) },
  ],
  [
    'classes chosen from the press state',
    { className: (pressed) => (pressed ? 'bg-brand-graphite' : 'bg-brand-primary') },
    { backgroundColor: colour(BrandColors.primary) },
    { backgroundColor: colour(BrandColors.graphite) },
  ],
  [
    'children drawn from the press state',
    { children: (pressed) => <Text testID="label">{pressed ? 'held' : 'rest'}</Text> },
    { label: 'rest' },
    { label: 'held' },
  ],
];

/**
 * The spread comes last, so a case may override the defaults; overriding `testID` would leave
 * `look` unable to find the surface.
 */
function surface(props: Partial<PressableSurfaceProps>): ReactElement {
  return <PressableSurface testID="surface" accessibilityRole="button" {...props} />;
}

describe('PressableSurface', () => {
  it.each(cases)('%s: pressed look on press in, back on press out', (_name, props, rest, held) => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    // The caller's own handlers are passed along with the case, because the surface uses the same
    // two events to track the hold and must still forward them.
    render(surface({ ...props, onPressIn, onPressOut }));
    expect(look()).toEqual(rest);
    fireEvent(screen.getByTestId('surface'), 'pressIn');
    expect(look()).toEqual(held);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressOut).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('surface'), 'pressOut');
    expect(look()).toEqual(rest);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  it.each(cases)('%s: a disabled surface never looks pressed', (_name, props, rest) => {
    const onPress = jest.fn();
    const { rerender } = render(surface({ ...props, disabled: true, onPress }));
    fireEvent(screen.getByTestId('surface'), 'pressIn');
    expect(look()).toEqual(rest);
    fireEvent.press(screen.getByTestId('surface'));
    expect(onPress).not.toHaveBeenCalled();

    // A hold cut short by becoming disabled is forgotten, so enabling again shows the rest look.
    rerender(surface({ ...props, onPress }));
    fireEvent(screen.getByTestId('surface'), 'pressIn');
    // The surface is disabled in mid-hold and no `pressOut` is sent, so the hold can end here only
    // if the component drops it itself.
    rerender(surface({ ...props, disabled: true, onPress }));
    expect(look()).toEqual(rest);
    rerender(surface({ ...props, onPress }));
    expect(look()).toEqual(rest);
  });

  it('passes the rest of the pressable props and its ref to the pressable', () => {
    const ref = createRef<ComponentRef<typeof Pressable>>();
    const onPress = jest.fn();
    render(
      surface({
        ref,
        onPress,
        hitSlop: 8,
        accessibilityLabel: '关闭',
        accessibilityState: { selected: true },
        children: <View testID="child" />,
      }),
    );
    const node = screen.getByTestId('surface');
    expect(node.props.hitSlop).toBe(8);
    expect(node.props.accessibilityLabel).toBe('关闭');
    expect(node.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button')).toBe(node);
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(ref.current).not.toBeNull();
    fireEvent.press(node);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

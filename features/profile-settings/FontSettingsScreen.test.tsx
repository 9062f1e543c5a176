/*
 * Checks the font settings screen through the real settings store: a level goes in by setState or
 * by a press, and the font sizes are read back from the rendered preview. The cases cover an
 * unknown level, two level changes and the limits on system text scaling.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useSettingsStore } from '@/features/articles/settings/settingsStore';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { FontSettingsScreen } from './FontSettingsScreen';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));

/**
 * Styles may arrive as nested arrays, so they are flattened before reading. Headline and body give
 * pairs of font size and line height; the hint gives its font size alone.
 */
function sizesShown() {
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  return {
    headline: [style('font-preview-headline').fontSize, style('font-preview-headline').lineHeight],
    body: [style('font-preview-body').fontSize, style('font-preview-body').lineHeight],
    hint: style('font-preview-hint').fontSize,
  };
}

const selected = (value: string) =>
  screen.getByTestId(`font-level-${value}`).props.accessibilityState?.selected;

// The store outlives a single test, so without this reset a level pressed in one case would be the
// starting level of the next.
beforeEach(() => {
  useSettingsStore.setState({ articleFontSizeLevel: 'standard' });
});

describe('FontSettingsScreen', () => {
  it('shows an unknown stored level at the standard sizes with 标准 highlighted', () => {
    useSettingsStore.setState({ articleFontSizeLevel: 'huge' });
    renderWithProviders(<FontSettingsScreen />);
    expect(sizesShown()).toEqual({ headline: [22, 31], body: [18, 30], hint: 16 });
    expect(selected('standard')).toBe(true);
    expect(screen.getByText('字体设置')).toBeTruthy();
  });

  it.each([
    ['特大', 'xlarge', { headline: [26, 36], body: [22, 38], hint: 20 }],
    ['小', 'small', { headline: [19, 27], body: [15, 22.5], hint: 13 }],
  ])('pressing %s stores the level and the preview follows at once', (label, value, sizes) => {
    renderWithProviders(<FontSettingsScreen />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(useSettingsStore.getState().articleFontSizeLevel).toBe(value);
    expect(sizesShown()).toEqual(sizes);
    expect(selected(value)).toBe(true);
    // Checking the old level too shows that the highlight moved and was not merely added.
    expect(selected('standard')).toBe(false);
  });

  it('lets the preview body and hint follow the system text scale only up to their caps', () => {
    renderWithProviders(<FontSettingsScreen />);
    expect(screen.getByTestId('font-preview-body').props.maxFontSizeMultiplier).toBe(1.5);
    expect(screen.getByTestId('font-preview-hint').props.maxFontSizeMultiplier).toBe(1.3);
    // The screen sets no cap on the headline, so this 1 comes from the shared Text component.
    expect(screen.getByTestId('font-preview-headline').props.maxFontSizeMultiplier).toBe(1);
  });
});

/*
 * Draws a view with one class at a time and compares the style that comes out with the expected
 * colour. This ties the class names used across the kit to the theme's values, including opacity
 * suffixes, where "/20" means an alpha of 0.2.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, View } from 'react-native';

// Runs the real stylesheet pipeline: a class missing from the tailwind theme leaves no style at all.
function styleOf(className: string) {
  render(<View testID="probe" className={className} />);
  // With no style at all the empty object lets a test read a property as undefined instead of
  // throwing.
  return StyleSheet.flatten(screen.getByTestId('probe').props.style) ?? {};
}

describe('brand style classes', () => {
  it.each([
    ['bg-brand-graphite', 'backgroundColor', '#22252C'],
    ['bg-brand-charcoal/90', 'backgroundColor', 'rgba(34, 37, 44, 0.9)'],
    ['bg-brand-steel-gray/20', 'backgroundColor', 'rgba(60, 63, 70, 0.2)'],
    ['bg-brand-background', 'backgroundColor', '#0c0f16'],
    ['bg-brand-yellow', 'backgroundColor', '#ACF532'],
    ['bg-brand-divider-line', 'backgroundColor', 'rgba(48, 49, 58, 0.9)'],
    ['bg-brand-graphite-alpha32', 'backgroundColor', 'rgba(34, 37, 44, 0.32)'],
    ['bg-brand-black/50', 'backgroundColor', 'rgba(10, 10, 10, 0.5)'],
    ['border-brand-yellow', 'borderColor', '#ACF532'],
    ['border-brand-light-gray/60', 'borderColor', 'rgba(209, 213, 219, 0.6)'],
  ])('%s sets %s to %s', (className, property, expected) => {
    // `processColor` turns both sides into the platform's colour value, so hex against rgba or
    // letter case makes no difference. A class that gives no style yields undefined here and fails
    // the row. The cast only satisfies the types: some rows read `borderColor`.
    expect(processColor(styleOf(className)[property as 'backgroundColor'])).toBe(processColor(expected));
  });

  it.each([
    ['text-brand-red', '#E11D48'],
    ['text-brand-text-primary', '#FFFFFF'],
    ['text-brand-text-muted/80', 'rgba(153, 153, 153, 0.8)'],
    ['text-brand-status-danger', '#FF4B55'],
  ])('%s colours text %s', (className, expected) => {
    expect(processColor(styleOf(className).color)).toBe(processColor(expected));
  });

  it('ignores a brand key that does not exist instead of failing', () => {
    expect(styleOf('bg-brand-no-such-key').backgroundColor).toBeUndefined();
  });
});

/*
 * Checks the glow's stop values as plain data, then renders two glows together to see that their
 * gradient ids differ.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { FeedHeaderBg, feedHeaderGlowStops } from './FeedHeaderBg';

describe('FeedHeaderBg', () => {
  it.each([
    [0.25, [0.25, 0.12, 0.03, 0]],
    [1, [1, 0.48, 0.12, 0]],
    [4, [1, 0.48, 0.12, 0]],
    [-1, [0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0]],
  ])('at opacity %p the stops fade as %j, ending in transparent black', (opacity, strengths) => {
    // Opacity is clamped to 0..1 before scaling: 4 becomes 1 and gives 1, 0.48, 0.12, 0, while NaN
    // counts as 0. Closeness is compared because the products are floating point.
    const stops = feedHeaderGlowStops('#ACF532', opacity);
    expect(stops.map((stop) => stop.offset)).toEqual(['0%', '40%', '75%', '100%']);
    stops.forEach((stop, index) => expect(stop.opacity).toBeCloseTo(strengths[index] as number));
    expect(stops.map((stop) => stop.color)).toEqual(['#ACF532', '#ACF532', '#ACF532', '#000000']);
  });

  it('gives every drawing its own gradient', () => {
    renderWithProviders(
      <>
        <FeedHeaderBg />
        <FeedHeaderBg color="#FFFFFF" />
      </>,
    );
    // One id can turn up on several nodes of the tree, so distinct ids are counted, not nodes.
    const ids = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.id === 'string' && node.props.id.startsWith('feedHeaderGlow'),
    ).map((node) => node.props.id as string);
    expect(new Set(ids).size).toBe(2);
  });
});

/*
 * Checks when the honour card shows its trophy picture in place of the honour's icon, both for a
 * missing icon and for one that fails to load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { HONOR_TROPHY_ART, HonorCard } from './HonorCard';

/**
 * With no items, the single year yields one grid cell, so a card holds two pictures: watermark and
 * cell.
 */
const honor = (icon?: string) => ({ title: '联赛冠军', count: 1, years: ['2024'], icon, items: [] });

/**
 * Results come in tree order, so the watermark (173.5) precedes the grid icon (40).
 */
const trophies = () =>
  screen.queryAllByTestId('honor-trophy').map((node) => ({
    source: node.props.source,
    size: StyleSheet.flatten(node.props.style).width,
    blur: node.props.blurRadius,
  }));

describe('HonorCard', () => {
  it.each([undefined, '', '   '])(
    'an honour without an icon (%p) shows the trophy picture in the grid and the watermark',
    (icon) => {
      renderWithProviders(<HonorCard honor={honor(icon)} />);
      expect(trophies()).toEqual([
        { source: [HONOR_TROPHY_ART], size: 173.5, blur: 1.5 },
        { source: [HONOR_TROPHY_ART], size: 40, blur: undefined },
      ]);
    },
  );

  it('falls back to the trophy picture where the icon cannot be loaded', () => {
    renderWithProviders(<HonorCard honor={honor('http://127.0.0.1/missing.png')} />);
    expect(trophies()).toEqual([]);
    // The load failure is raised by hand on both pictures, since each avatar tracks its own.
    for (const image of screen.UNSAFE_getAllByType(Image)) fireEvent(image, 'error');
    expect(trophies().map(({ size }) => size)).toEqual([173.5, 40]);
  });
});

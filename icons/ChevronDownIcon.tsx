/*
 * Draws a chevron through a shared component that takes the path from its caller and fills in
 * default size, colour and stroke width.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';

export interface ChevronProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

export function VerticalChevron({
  size = 24,
  color = BrandColors.mediumGray,
  strokeWidth = 2,
  d,
}: ChevronProps & { d: string }) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </Drawing>
  );
}

/** Half the box wide and a quarter of it high, pointing down. */
export function ChevronDownIcon(props: ChevronProps) {
  // The path comes after the spread, so a stray d inside props could not replace it.
  return <VerticalChevron {...props} d="M6 9L12 15L18 9" />;
}

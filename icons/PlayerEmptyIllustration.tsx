import { Path, type SvgProps } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { BOOT_AND_CONE } from './bootAndCone';
import { outline, scaleAbout, transform } from './outline';

// The boot-and-cone drawing, brought from its 200-unit box into this member's 160-unit one.
const ART = lazyArt(() => outline(BOOT_AND_CONE().map((contour) => transform(contour, scaleAbout(0.8)))));

export interface PlayerEmptyIllustrationProps extends Omit<SvgProps, 'color' | 'width' | 'height'> {
  size?: number;
  color?: string;
  width?: number;
  height?: number;
}

/** Nothing found: the boot and cone. Any further prop goes to the drawing's root, after its own. */
export function PlayerEmptyIllustration({
  size = 80,
  color = BrandColors.mediumGray,
  ...rest
}: PlayerEmptyIllustrationProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 160 160" {...rest}>
      <Path d={ART()} fill={color} />
    </Drawing>
  );
}

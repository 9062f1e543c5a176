import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import { EMBLEM_BOX, EMBLEM_FACE_PATH } from './emblem';

export interface EmblemProps {
  width?: number;
  height?: number;
  color?: string;
}

/** The brand emblem: a bolt striking down to the left beside a football of separate panels. */
export function LightningMark({ width = 48, height, color = BrandColors.primary }: EmblemProps) {
  return (
    <Drawing
      width={width}
      height={height ?? (width * EMBLEM_BOX.height) / EMBLEM_BOX.width}
      viewBox={`0 0 ${EMBLEM_BOX.width} ${EMBLEM_BOX.height}`}
    >
      <Path d={EMBLEM_FACE_PATH()} fill={color} />
    </Drawing>
  );
}

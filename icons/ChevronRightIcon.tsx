import { G, Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import { chevronBox } from './chevronSize';

export interface SideChevronProps {
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  strokeWidth?: number;
}

/** A third of the box wide and five eighths of it high, pointing right, centred. */
export const RIGHT_CHEVRON_PATH = 'M8 4.5L16 12L8 19.5';

export function SideChevron({
  size = 24,
  width,
  height,
  color = BrandColors.mediumGray,
  strokeWidth = 2,
  turned,
}: SideChevronProps & { turned: boolean }) {
  const box = chevronBox(size, width, height);
  return (
    <Drawing width={box.width} height={box.height} viewBox="0 0 24 24">
      <G transform={turned ? 'rotate(180 12 12)' : undefined}>
        <Path
          d={RIGHT_CHEVRON_PATH}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Drawing>
  );
}

/** An open chevron pointing right: row disclosure arrows and "next" controls. */
export function ChevronRightIcon(props: SideChevronProps) {
  return <SideChevron {...props} turned={false} />;
}

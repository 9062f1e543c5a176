import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';

export interface ExternalLinkIconProps {
  width?: number;
  height?: number;
  color?: string;
  strokeWidth?: number;
}

/** A rounded square left open at its top-right corner, with a stroke from that corner to the centre. */
export function ExternalLinkIcon({
  width = 26,
  height,
  color = BrandColors.commentGray,
  strokeWidth = 3,
}: ExternalLinkIconProps) {
  const line = { stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Drawing width={width} height={height ?? (width * 27) / 26} viewBox="0 0 26 27">
      <Path
        d="M12.5 4.5H7.5A4 4 0 0 0 3.5 8.5V20.5A4 4 0 0 0 7.5 24.5H18.5A4 4 0 0 0 22.5 20.5V15.5"
        {...line}
      />
      <Path d="M22.5 4.5L13 14.5" {...line} />
    </Drawing>
  );
}

import { Path, Rect } from 'react-native-svg';

import { EntityChannelColors } from '@/core/theme/uiColors';

import { Drawing } from './Drawing';

/** A silver cup with two handles on a stepped base: the picture of an honour without its own icon. */
export function HonorTrophyIcon({ size = 40 }: { size?: number }) {
  const silver = EntityChannelColors.trophySilver;
  const shade = EntityChannelColors.trophyShade;
  return (
    <Drawing width={size} height={size} viewBox="0 0 40 40">
      <Path d="M12 6h16v8a8 8 0 0 1-16 0V6Z" fill={silver} />
      <Path d="M12 9H8a4 4 0 0 0 4 6M28 9h4a4 4 0 0 1-4 6" stroke={silver} strokeWidth={2} />
      <Rect x={18} y={21} width={4} height={7} fill={shade} />
      <Rect x={13} y={28} width={14} height={3} rx={1} fill={silver} />
      <Rect x={10} y={31} width={20} height={3} rx={1} fill={shade} />
    </Drawing>
  );
}

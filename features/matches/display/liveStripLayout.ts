// The live strip's measures.
import type { TextStyle, ViewStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

export type LiveScoreCardVariant = 'default' | 'entity';

export const LIVE_SCORE_CARD_WIDTH: Readonly<Record<LiveScoreCardVariant, number>> = Object.freeze({
  default: 194,
  entity: 194,
});
export const LIVE_SCORE_CARD_GAP = 10;
export const LIVE_SCORES_SIDE_PADDING = 16;
export const LIVE_SCORE_CARD_HEIGHT = 98;
/** The space under the strip, unless its user asks for another. */
export const LIVE_SCORES_BOTTOM_GAP = 20;
/** The strip's title row and its title. */
export const LIVE_SCORES_TITLE_ROW: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: LIVE_SCORES_SIDE_PADDING,
  marginBottom: 10,
};
export const LIVE_SCORES_TITLE_TEXT: TextStyle = { flex: 1, fontSize: 14, color: BrandColors.textPrimary };

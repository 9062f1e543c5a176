import { IconColors } from '@/core/theme/uiColors';

export const MATCH_NAV_BTN_SIZE = 34;
export const MATCH_NAV_BAR_HEIGHT = 34;
export const MATCH_NAV_ICON = Object.freeze({
  // The bar's icon white is the launch art's.
  color: IconColors.splashHeroWhite,
  backSize: 17.6,
  backStrokeWidth: 2.1,
  share: 16,
  alarm: 17.5,
  liveActivity: 20,
});
/** The title's inset on each side before the actions are measured: 16 + 34 + 8. */
export const MATCH_TITLE_MIN_INSET = 58;

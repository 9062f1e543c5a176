// The live strip's measures, shared with the still drawing of it the web start shows first.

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
/** The space between the strip's title row and its cards. */
export const LIVE_SCORES_TITLE_GAP = 10;

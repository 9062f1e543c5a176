export const CHANNEL_HEADER_HEIGHT = 34;
export const CHANNEL_TAB_PLACEHOLDER_HEIGHT = 46;
export const CHANNEL_TAB_PLACEHOLDER_MARGIN = 12;
export const DEFAULT_TEAM_PROFILE_SECTION_HEIGHT = 116;
export const DEFAULT_PLAYER_PROFILE_SECTION_HEIGHT = 132;

export function getChannelTabPlaceholderTotal(): number {
  return CHANNEL_TAB_PLACEHOLDER_HEIGHT + CHANNEL_TAB_PLACEHOLDER_MARGIN;
}

/** The stat strip of a channel header card. */
export const ENTITY_OVERVIEW_CARD_CLASS =
  'mx-4 h-[47px] flex-row items-center justify-between rounded-[10px] border-[0.5px] border-white/10 bg-[#22252C]/40';
/** The label under a header stat. */
export const ENTITY_STAT_LABEL_CLASS = 'text-[10px] leading-[12px] text-[#999999]';

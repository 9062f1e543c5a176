export {
  CHANNEL_HEADER_HEIGHT,
  CHANNEL_TAB_PLACEHOLDER_HEIGHT,
  CHANNEL_TAB_PLACEHOLDER_MARGIN,
  DEFAULT_PLAYER_PROFILE_SECTION_HEIGHT,
  DEFAULT_TEAM_PROFILE_SECTION_HEIGHT,
  ENTITY_OVERVIEW_CARD_CLASS,
  ENTITY_STAT_LABEL_CLASS,
  getChannelTabPlaceholderTotal,
} from './channelConstants';
export {
  ENTITY_GO_BACK_TEXT,
  EntityErrorScreen,
  EntityNotFoundScreen,
  type EntityErrorScreenProps,
  type EntityNotFoundScreenProps,
} from './EntityStateScreens';
export { EntityChannelTabView, type EntityChannelTabViewProps } from './EntityChannelTabView';
export { EntityFixedHeader, type EntityFixedHeaderProps } from './EntityFixedHeader';
export { ChannelNavBar, type ChannelNavBarProps, type CompactAnimatedStyle } from './ChannelNavBar';
export {
  ChannelCompactAvatar,
  type ChannelAvatarPlaceholder,
  type ChannelCompactAvatarProps,
} from './ChannelCompactAvatar';
export { FollowButton, type FollowButtonProps, type FollowButtonVariant } from './FollowButton';
export { EntityHeaderStat, type EntityHeaderStatProps } from './EntityHeaderStat';
export { HEADER_FADE_SCOPE_ERROR, useCollapsibleContentFade, useFixedHeaderReveal } from './useHeaderFades';
export { effectiveFadeRange, fadeOpacity, revealOpacity } from './headerFade';
export { ChannelTabScroll, tabBottomSpace, type ChannelTabScrollProps } from './ChannelTabScroll';

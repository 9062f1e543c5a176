export { NewsScreen } from './NewsScreen';
export { EntityChannelScreen } from './EntityChannelScreen';
// What the entity channels build their own feed tabs from.
export { FeedCard } from './cards/FeedCard';
export { FeedListFooter } from './FeedListFooter';
export { FeedAutoUpdatedNotice, FeedNewContentPill } from './FeedTopNotices';
export { useEntityFeedAutoRefresh } from './auto-refresh/useEntityFeedAutoRefresh';
export { feedPageParams, fetchTeamFeedPage } from './api';
export { teamFeedQueryKey, useTeamFeed, type FeedData } from './queries';
export {
  deduplicateFeed,
  evaluateFeedStates,
  feedRetryDelay,
  feedStaleTime,
  getFooterState,
  isFeedSessionExpired,
  retryFeed,
} from './feedRules';
export { mapFeedPage, type FeedPage } from './records';
export { FeedHeaderBg } from './news-tab/FeedHeaderBg';

export { NewsScreen } from './NewsScreen';
export { prefetchRecommendedFeed } from './recommended/queries';
export { EntityChannelScreen } from './EntityChannelScreen';
// What the entity channels build their own feed tabs from.
export { FeedCard } from './cards/FeedCard';
export { CardActionBar, type CardActionBarProps } from './cards/CardActionBar';
export { VideoCover, type VideoCoverProps } from './cards/VideoCover';
export { formatCompactNumber } from './cards/formatCompactNumber';
export { FeedListFooter, FeedLoadingMore, LIST_END_TEXT } from './FeedListFooter';
export { FeedAutoUpdatedNotice, FeedNewContentPill } from './FeedTopNotices';
export { useEntityFeedAutoRefresh } from './auto-refresh/useEntityFeedAutoRefresh';
export { feedPageParams, fetchTeamFeedPage } from './api';
export {
  entityFeedQueryKey,
  feedKeys,
  teamFeedQueryKey,
  useEntityFeed,
  useTeamFeed,
  type FeedData,
} from './queries';
export {
  deduplicateFeed,
  evaluateFeedStates,
  feedRetryDelay,
  feedStaleTime,
  getFooterState,
  isFeedSessionExpired,
  retryFeed,
  type FeedFooterStatus,
} from './feedRules';
export { mapFeedPage, type FeedPage } from './records';
export { FeedHeaderBg } from './news-tab/FeedHeaderBg';
export { useReadingVisit } from './reading/useReadingVisit';
export { ArticleShareSheet, type ArticleShareSheetProps } from './share/ArticleShareSheet';
export { useWechatShareSheet } from './share/useWechatShareSheet';
export { buildMatchSharePayload } from './share/matchShare';
export { shareContentToWechat } from './share/shareContentToWechat';
export type { SharePayload } from './share/sharePayload';
export { EntityFeedTab } from './entity-feed/EntityFeedTab';
export {
  ENTITY_NEWS_SKELETON_ROWS,
  EntityNewsErrorView,
  EntityNewsList,
  type EntityNewsRow,
} from './entity-feed/EntityNewsList';
export { refreshCountToast, useCountedPullRefresh } from './entity-feed/useCountedPullRefresh';
export { useEntityNewsFeed, type EntityNewsFeedSource } from './entity-feed/useEntityNewsFeed';
export { PersonFeedTab, type PersonFeedSource, type PersonFeedTabProps } from './entity-feed/PersonFeedTab';
export { useLatest } from './useLatest';

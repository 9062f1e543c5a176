export { NewsScreen } from './NewsScreen';
export { EntityChannelScreen } from './EntityChannelScreen';
// What the entity channels build their own feed tabs from.
export { FeedCard } from './cards/FeedCard';
export { CardActionBar, type CardActionBarProps } from './cards/CardActionBar';
export { VideoCover, type VideoCoverProps } from './cards/VideoCover';
export { FeedListFooter, FeedLoadingMore, LIST_END_TEXT } from './FeedListFooter';
export { FeedAutoUpdatedNotice, FeedNewContentPill } from './FeedTopNotices';
export { useEntityFeedAutoRefresh } from './auto-refresh/useEntityFeedAutoRefresh';
export { fetchTeamFeedPage, getContentDetail } from './api';
export { contentDetailQueryKey, teamFeedQueryKey, useTeamFeed, type FeedData } from './queries';
export {
  deduplicateFeed,
  evaluateFeedStates,
  getFooterState,
  isFeedSessionExpired,
  type FeedFooterStatus,
} from './feedRules';
export type { FeedPage } from './records';
export { FeedHeaderBg } from './news-tab/FeedHeaderBg';
export { useReadingVisit } from './reading/useReadingVisit';
export { ArticleShareSheet } from './share/ArticleShareSheet';
export { useWechatShareSheet } from './share/useWechatShareSheet';
export { buildMatchSharePayload } from './share/matchShare';
export { EntityFeedTab } from './entity-feed/EntityFeedTab';
export { entityFeedQueryKey, useEntityFeed } from './queries';

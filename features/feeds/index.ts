export {
  CONTENT_DETAIL_QUERY,
  FEED_PAGE_SIZE,
  deleteContentComment,
  entityFeedPath,
  feedPageParams,
  fetchEntityFeedPage,
  fetchRecommendedFeedMatches,
  fetchTeamFeedPage,
  getContentCommentThreadReplies,
  getContentComments,
  getContentDetail,
  likeContent,
  mapUiCommentSortToApi,
  postBehaviorEvents,
  postContentComment,
  teamFeedPath,
  unlikeContent,
} from './api';
export type {
  ApiCommentSort,
  BehaviorEvent,
  BehaviorEventType,
  CommentPage,
  CommentWriteBody,
  ContentCommentsOptions,
  LikeState,
  ThreadRepliesOptions,
} from './api';
export {
  feedEntityName,
  mapFeedItems,
  mapFeedLiveCards,
  mapFeedPage,
  mapFeedPagination,
  mapFeedRefreshMeta,
} from './records';
export type {
  FeedEntity,
  FeedLiveCards,
  FeedPage,
  FeedPageShape,
  FeedPages,
  FeedPagination,
  FeedRefreshMeta,
} from './records';
export {
  FEED_FRESH_MS,
  FEED_RETRYABLE,
  FEED_SESSION_EXPIRED,
  countNewFeedItems,
  deduplicateFeed,
  evaluateFeedStates,
  feedRetryDelay,
  feedStaleTime,
  getFooterState,
  isFeedSessionExpired,
  normalizeFeedTitle,
  refreshExpiredFeed,
  retryFeed,
} from './feedRules';
export type { DedupeResult, FeedFooterStatus, FeedStates } from './feedRules';
export {
  contentCommentsQueryKey,
  contentDetailQueryKey,
  contentThreadRepliesQueryKey,
  entityFeedQueryKey,
  feedKeys,
  teamFeedQueryKey,
  useEntityFeed,
  useTeamFeed,
} from './queries';
export type { FeedData, FeedQueryOptions } from './queries';
export {
  READ_HISTORY_LIMIT,
  READ_HISTORY_STORE_NAME,
  READ_WINDOW_MS,
  clearReadHistory,
  useReadHistoryStore,
} from './store';
export type { ReadHistoryState, ReadHistoryStore } from './store';
export { MAX_DWELL_MS, ReadingSession } from './reading/ReadingSession';
export { startReadingVisit } from './reading/readingVisit';
export { useReadingVisit } from './reading/useReadingVisit';
export {
  BEHAVIOR_EVENT_RETRY_DELAYS_MS,
  buildClickEvent,
  buildImpressionEvent,
  sendBehaviorEvent,
} from './events/behaviorEvents';
export { FEED_IMPRESSION_VIEWABILITY_CONFIG, useFeedContentEvents } from './events/useFeedContentEvents';
export type { FeedContentEvents } from './events/useFeedContentEvents';
export {
  FEED_AUTO_REFRESH_AFTER_MS,
  createAppReturnEpoch,
  createBackgroundReturnTracker,
  getAppReturnEpoch,
  subscribeAppReturnEpoch,
} from './auto-refresh/returnEpoch';
export type { AppReturnEpochSource, BackgroundReturnTracker } from './auto-refresh/returnEpoch';
export {
  FEED_TOP_THRESHOLD_PX,
  buildFeedMatchSignature,
  feedIdentity,
  hasNewFeedContent,
  loadUntilVisible,
  refreshWhenCurrent,
  resolveReturnCommitMode,
} from './auto-refresh/rules';
export { useFeedAutoRefresh } from './auto-refresh/useFeedAutoRefresh';
export type {
  FeedAutoRefresh,
  FeedAutoRefreshOptions,
  PendingFeedUpdate,
  UpdatedFeedNotice,
} from './auto-refresh/useFeedAutoRefresh';
export { detectFirstPageChanges, useEntityFeedAutoRefresh } from './auto-refresh/useEntityFeedAutoRefresh';
export {
  FEED_RECONCILE_INTERVAL_MS,
  MATCHES_LIVE_CHANNEL,
  configureFeedLiveCards,
} from './live-cards/liveCardDeps';
export type { FeedLiveCardDeps, LiveChannelSubscription } from './live-cards/liveCardDeps';
export { useRecommendedMatchReconciliation } from './live-cards/useRecommendedMatchReconciliation';
export { NewsScreen } from './NewsScreen';
export { EntityChannelScreen } from './EntityChannelScreen';
export { restartFeed, selectFeedList, useFeedList } from './feedList';
export type { FeedListControls, FeedListQuery, FeedListState } from './feedList';
export { formatCompactNumber } from './formatCompactNumber';
export { CardActionBar, PINNED_LABEL } from './CardActionBar';
export type { CardActionBarProps } from './CardActionBar';
export { VideoCover } from './VideoCover';
export type { VideoCoverProps } from './VideoCover';
export { COVER_ORIENTATION_LIMIT, videoCoverFrame } from './coverOrientation';
export type { CoverFrame } from './coverOrientation';
export { FeedCard, NewsCard, READ_TITLE_COLOR, VideoCard } from './FeedCard';
export type { FeedCardProps } from './FeedCard';
export {
  FEED_LOADING_TEXT,
  FeedListFooter,
  FeedLoadingMore,
  LIST_END_TEXT,
  ListEndFooter,
} from './FeedListFooter';
export type { FeedListFooterProps, FeedLoadingMoreProps } from './FeedListFooter';
export { FeedAutoUpdatedNotice, FeedNewContentPill, FeedPaginationNotice } from './FeedTopNotices';
export type { FeedNewContentPillProps, FeedNoticeProps } from './FeedTopNotices';
export type { FeedNotice } from './feedNotice';
export { FeedSkeleton } from './FeedSkeleton';
export { useFeedTimeRefresh } from './useFeedTimeRefresh';
export type { FeedTimeRefresh } from './useFeedTimeRefresh';
export { FOLLOWING_ADD_LABEL, FollowingEmptyState } from './following/FollowingEmptyState';
export type { FollowingEmptyStateProps } from './following/FollowingEmptyState';
export {
  FollowingRecommendRow,
  RECOMMEND_FOLLOWED_LABEL,
  RECOMMEND_FOLLOW_LABEL,
} from './following/FollowingRecommendRow';
export type { FollowingRecommendRowProps } from './following/FollowingRecommendRow';
export { ArticleShareSheet, SHARE_SHEET_TITLE } from './share/ArticleShareSheet';
export type { ArticleShareSheetProps } from './share/ArticleShareSheet';
export {
  SHARE_FAILED_TEXT,
  SHARE_NOT_INSTALLED_TEXT,
  SHARE_UNAVAILABLE_TEXT,
  shareContentToWechat,
} from './share/shareContentToWechat';
export { buildShareMessageTexts } from './share/sharePayload';
export type { ShareMessageTexts, SharePayload } from './share/sharePayload';
export { THUMB_LADDER, prepareThumbBase64 } from './share/shareThumbnail';
export {
  DESCRIPTION_MAX_BYTES,
  SUMMARY_FALLBACK_CHARS,
  THUMB_MAX_BYTES,
  TITLE_MAX_BYTES,
  base64ByteLength,
  buildShareDescription,
  extractSharePlainText,
  truncateByUtf8Bytes,
} from './share/shareText';
export { SHARE_ORIGIN, buildShareUrl, shareOriginFromHosts } from './share/shareUrl';
export type { ShareKind } from './share/shareUrl';
export {
  buildMatchShareDescription,
  buildMatchSharePayload,
  buildMatchShareTitle,
  formatMatchShareKickoff,
} from './share/matchShare';
export type { MatchShareFacts } from './share/matchShare';
export { useWechatShareSheet } from './share/useWechatShareSheet';
export type { WechatShareSheet } from './share/useWechatShareSheet';
export { fetchFollowingOverviewPage, followingChannelFeedPath } from './following-feed/api';
export type { FollowingOverviewPageRequest } from './following-feed/api';
export {
  ALL_FILTER_ENTITY,
  ALL_FILTER_ENTITY_ID,
  RECOMMENDED_TEAM_LIMIT,
  mapApiEntityToNewsFilter,
  mapChannelFeedPage,
  mapOverviewFeedPage,
} from './following-feed/records';
export type {
  FollowingFeedPage,
  FollowingFeedPageParam,
  FollowingFeedScope,
  NewsFilterEntity,
} from './following-feed/records';
export { followingFeedKeys, useNewsFollowingFeed } from './following-feed/queries';
export type { FollowingFeedData, NewsFollowingFeed } from './following-feed/queries';
export { FollowingFeed, NO_FEED_MESSAGE } from './following-feed/FollowingFeed';
export type { FollowingFeedProps } from './following-feed/FollowingFeed';
export { ADD_FOLLOW_CHIP_LABEL, EntityFilterBar } from './following-feed/EntityFilterBar';
export type { EntityFilterBarProps } from './following-feed/EntityFilterBar';
export {
  FollowingFeedEmptyPage,
  NO_FOLLOWING_MESSAGE,
  RECOMMEND_TITLE,
} from './following-feed/FollowingFeedEmptyPage';
export type { FollowingFeedEmptyPageProps } from './following-feed/FollowingFeedEmptyPage';
export {
  ENTITY_FEED_EMPTY_DESCRIPTION,
  ENTITY_FEED_EMPTY_TITLE,
  EntityFeedTab,
} from './entity-feed/EntityFeedTab';
export type { EntityFeedTabProps } from './entity-feed/EntityFeedTab';
export type { EntityFeedQuery } from './entity-feed/useEntityFeedTab';
export {
  CHANNEL_HEADER_EXPAND_HEIGHT,
  COMPACT_HEADER_HEIGHT,
  ChannelHeader,
  channelHeaderHeight,
} from './entity-feed/ChannelHeader';
export type { ChannelHeaderProps } from './entity-feed/ChannelHeader';
export { RecommendedFeed, RECOMMENDED_STRIP_TITLE } from './recommended/RecommendedFeed';
export type { RecommendedFeedProps } from './recommended/RecommendedFeed';
export { fetchRecommendedFeedPage } from './recommended/api';
export { nextRecommendedCursor, useRecommendedFeed } from './recommended/queries';
export { buildRecommendedList, detectRecommendedChanges } from './recommended/records';
export type { RecommendedList } from './recommended/records';
export { RECOMMENDED_SCENE, useRecommendedFeedList } from './recommended/useRecommendedFeedList';
export { HeaderBar, PROFILE_MENU_LABEL, SEARCH_LABEL } from './news-tab/HeaderBar';
export type { HeaderBarProps } from './news-tab/HeaderBar';
export { FeedHeaderBg } from './news-tab/FeedHeaderBg';
export type { FeedHeaderBgProps } from './news-tab/FeedHeaderBg';
export { NEWS_TAB_LABELS, initialNewsTab } from './news-tab/headerBarRules';
export type { NewsTabKey } from './news-tab/headerBarRules';

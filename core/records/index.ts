export type { ServerId } from './decode';

export type * from './match/types';
export { decodeMatchClock, formatLiveClock } from './match/clock';
export {
  GOAL_EVENT_TYPES,
  RED_CARD_EVENT_TYPES,
  isKeyMatchEventType,
  mapMatchCoreToMatch,
  mapMatchList,
  toMatchListStatus,
} from './match/mapMatch';
export {
  formatLeagueWithRound,
  formatMatchHeader,
  formatMatchTimeLabel,
  formatUpcomingHeader,
  getKickoffDisplay,
} from './match/timeLabels';
export { getAbnormalMatchStatusLabel } from './match/statusLabels';
export { patchFeedMatchWithDetail, resolveFeedMatchTime } from './match/feedDetailPatch';
export {
  HOME_MATCHES_LIMIT,
  HOME_MATCHES_PAGE_SIZE,
  mapHomeMatchesPage,
  normalizeHomeTabs,
  tabKindFromId,
} from './match/homeMatches';
export { fetchHomeMatchesFuture, fetchHomeMatchesInit, fetchHomeMatchesPast } from './match/homeMatchesApi';
export { invalidateFollowedHomeMatches, matchKeys, type HomeMatchesListKind } from './match/matchKeys';

export {
  LIST_STREAM_FRAME_VERSION,
  areMatchEventsEqual,
  decodeLiveListBatch,
  decodeLiveListItem,
  isLiveListBatch,
  mapLiveListEvents,
  mapLiveListItemStatus,
  type LiveListBatch,
  type LiveListEvent,
  type LiveListItem,
} from './live/batch';
export {
  applyLiveListBatchToInfiniteData,
  formatLiveMatchTime,
  patchMatchWithLiveItem,
  resolveLiveListBatch,
  type LiveListDecision,
  type LiveListParts,
  type LiveListVersions,
  type LiveListVersionsMap,
  type MatchPageLike,
  type PagedMatchData,
} from './live/patch';
export {
  FEED_LIVE_CACHE_LIMIT,
  FEED_LIVE_ENTRY_MAX_AGE_MS,
  FeedLiveCache,
  feedLiveCache,
  reconcileFeedCardSnapshot,
  rememberFeedLiveBatch,
  rememberFeedLiveItem,
  type FeedLiveEntry,
} from './live/feedLiveCache';
export { applyLiveListBatchToHomeMatches } from './live/homeMatchesCache';

export { decodeHtmlEntities } from './text/htmlEntities';
export { htmlToPlainText } from './text/htmlToPlainText';
export { bodyLooksLikeMarkdown } from './text/markdownGuess';
export { resolveArticleBodyPlainText } from './text/articleBody';
export { normalizePublishedAtToIso } from './text/publishedAt';
export { formatClock, formatTimeAgo } from './text/timeLabels';

export type * from './content/types';
export {
  OFFICIAL_AUTHOR_NAME,
  mapOpenApiContentItemToNewsItem,
  mapOpenApiContentItems,
  mapUserRefToUser,
} from './content/contentItem';
export {
  mapContentDetailToArticleDetail,
  normalizeContentFormat,
  normalizeSubtitleTracks,
} from './content/articleDetail';
export {
  mapCommentReplyItemApi,
  mapCommentReplyItemToThread,
  mapCommentReplyListApi,
  mapCommentThreadItemApi,
} from './content/comments';
export { mapFollowedEntityFromApi } from './content/followedEntity';
export { mapRecommendedFeedMatchToMatch } from './content/feedMatch';
export {
  resolveMediaUrl,
  resolveMediaUrlWithBase,
  resolveVideoPlaybackUrl,
  setMediaBaseUrlSource,
  type MediaBaseUrlSource,
} from './content/media';

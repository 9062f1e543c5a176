// Matches tab: lists, live list, card metrics, clocks and score labels.
export {
  MATCHES_RECONCILE_INTERVAL_MS,
  UPCOMING_RECONCILE_AFTER_KICKOFF_MS,
  UPCOMING_RECONCILE_BEFORE_KICKOFF_MS,
  createMatchListReconciler,
  needsMatchReconciliation,
} from './matchListReconciliation';
export {
  DEFAULT_HOME_TABS,
  EMPTY_HOME_TABS,
  FOLLOWED_HOME_TAB,
  FOLLOWED_LEAGUE_ID,
  HOME_MATCHES_QUERY_ROOT,
  STATUS_ORDER,
  applyFollowedTabVisibility,
  buildHomeRows,
  collectHomeMatches,
  formatGroupHeader,
  formatMatchEventPlayerName,
  groupHomeMatches,
  pickHomeAnchoredAt,
  pickHomeTabs,
  toLocalDateStr,
  type HomeDayRow,
  type HomeMatchDay,
  type HomeMatchRow,
  type HomeMatchRowEntry,
  type HomeRows,
} from './homeMatchesRecords';
export {
  HOME_MATCHES_STALE_TIME_MS,
  MISSING_HISTORY_CURSOR,
  homeHistoryOptions,
  homeTimelineOptions,
  invalidateFollowedHomeMatches,
  invalidateHomeMatchesQueries,
  resetHomeMatchesQuery,
  useHomeMatches,
  type HomeMatchesData,
  type HomeMatchesPageFetcher,
  type HomeMatchesState,
} from './homeMatchesQueries';
export {
  bindMatchesLiveChannels,
  type LiveChannelRegistry,
  type LiveChannelSubscription,
  type LivePublication,
} from './matchesLiveChannel';
export { matchesLiveVersions, startMatchesLiveRun, useMatchesLiveStream } from './matchesLiveStream';
export {
  DATE_HEADER_HEIGHT,
  LIST_HEADER_ERROR_HEIGHT,
  LIST_HEADER_LOADING_HEIGHT,
  MATCHES_LIST_BOTTOM_PADDING,
  MATCH_CARD_LAYOUT,
  PENALTY_LINE_HEIGHT,
  STICKY_SCROLL_EVENT_NUDGE,
  findAnchorMatchIndex,
  findHeaderIndexForMatch,
  getHomeAnchorScroll,
  getHomeListRowHeight,
  getMatchCardRowHeight,
  getMatchEventRowCount,
  getMatchesListHeaderHeight,
  getStickyHeaderScrollKick,
  kickStickyHeaderOnLoad,
  shouldShowHighlights,
  type HomeAnchorScroll,
  type StickyHeaderScrollKick,
  type StickyKickList,
} from './matchCardLayout';
export { useNow } from './useNow';
export { liveStatusLabel } from './liveStatusLabel';
export {
  DIGIT_MIN_FONT_SCALE,
  SCORE_LAYOUTS,
  ScoreDigits,
  type ScoreDigitsLayout,
  type ScoreDigitsProps,
  type ScoreVariant,
} from './ScoreDigits';
export {
  H2HMatchKickoffTime,
  H2HMatchScore,
  type H2HMatchKickoffTimeProps,
  type H2HMatchScoreProps,
  type ScoreTone,
} from './H2HMatchScore';
export {
  TeamLabel,
  teamLabelMetrics,
  type TeamLabelMetrics,
  type TeamLabelProps,
  type TeamLabelSize,
} from './TeamLabel';
export { MatchesScreen } from './MatchesScreen';

// One match: REST records, detail query and reminders, real-time client, frames and stream.
export {
  DEFAULT_H2H_LIMIT,
  cancelMatchReminder,
  fetchBFFMatchDetail,
  fetchMatchEvents,
  fetchMatchH2H,
  fetchMatchLineups,
  fetchMatchLiveText,
  fetchMatchStats,
  subscribeMatchReminder,
} from './api';
export {
  MATCH_DETAIL_STATUSES,
  coerceNumericItemId,
  isMatchDetailStatus,
  isTerminalStatus,
  normalizeLiveText,
  normalizeMatchEvents,
  normalizeMatchLineups,
  type LineupInjury,
  type LineupPlayer,
  type LineupTeam,
  type ListItem,
  type ListPayload,
  type LiveTextEntry,
  type LiveTextPayload,
  type MatchDetail,
  type MatchDetailStatus,
  type MatchDetailTeam,
  type MatchEventsPayload,
  type MatchH2H,
  type MatchLineups,
  type MatchReminderReply,
  type MatchScorer,
  type MatchStats,
  type MatchTimelineEvent,
} from './records';
export {
  MATCH_DETAIL_STALE_MS,
  MATCH_LIST_STALE_MS,
  REMINDER_SET_TOAST,
  keepNewerDetail,
  matchDetailQueryOptions,
  matchEventsQueryOptions,
  matchLiveTextQueryOptions,
  matchPageKeys,
  useMatchDetail,
  useMatchReminder,
  type MatchDetailState,
  type MatchPageKey,
  type MatchReminderAction,
} from './queries';
export {
  MATCH_TAB_LABEL,
  MATCH_TAB_ORDER,
  clearMatchTabSession,
  defaultTabForStatus,
  isPreMatchStatus,
  rememberSeenStatus,
  resolveVisibleTabs,
  visibleTabsForStatus,
  type MatchTabKey,
} from './matchTabs';
export { CENTRIFUGO_CHANNELS } from './realtime/channels';
export {
  acquireCentrifugoChannel,
  getCentrifugoClient,
  releaseCentrifugoChannel,
} from './realtime/centrifugoRegistry';
export {
  FRAME_VERSION,
  applyScoreFrame,
  decideStreamResync,
  deriveScorersFromEventsFrame,
  isMatchFrame,
  type MatchFrame,
  type MatchFrameDelta,
  type MatchScoreData,
} from './realtime/matchFrames';
export {
  applyEventsFrame,
  applyLiveTextFrame,
  contentKey,
  itemIdentity,
  reconcileEventsSnapshot,
  reconcileLiveTextSnapshot,
  type IncrementalFrameResult,
  type ItemIdentity,
  type ListStream,
} from './realtime/incrementalMerge';
export { clearFrameAddedIds, noteFrameAddedIds, takeFrameAddedIds } from './realtime/frameAddedIds';
export {
  createMatchResyncHandler,
  getMatchResyncStreams,
  matchResyncQueryKeys,
} from './realtime/resyncPlanner';
export { useMatchStream } from './realtime/useMatchStream';
export {
  MATCHES_FOLLOW_SNAPSHOT_KEY,
  PENDING_FOLLOW_SELECTIONS_KEY,
  clearFollowSnapshot,
  clearPendingSelections,
  getPendingSelections,
  type PendingFollowSelections,
} from './followStorage';

// Match cards, list chrome and skeletons, and the live-score strip.
export { CLOCK_RUN_ON_LIMIT_SECONDS, cardClockLabel, isClockTicking } from './cardClockLabel';
export { LiveBadge, type LiveBadgeProps } from './LiveBadge';
export {
  MatchCard,
  MatchCardFooter,
  MatchEventColumn,
  MatchHighlightsChip,
  type MatchCardProps,
} from './MatchCard';
export { MatchesHeader, type FollowedTeamAvatar, type MatchesHeaderProps } from './MatchesHeader';
export { MatchesDateHeader } from './MatchesDateHeader';
export { MatchesListHeader, type MatchesListHeaderProps } from './MatchesListHeader';
export { MatchesListFooter, type MatchesListFooterProps } from './MatchesListFooter';
export {
  MatchCardSkeleton,
  MatchListSkeleton,
  type MatchCardSkeletonProps,
  type MatchSkeletonType,
} from './MatchCardSkeleton';
export {
  LIVE_SCORE_CARD_GAP,
  LIVE_SCORE_CARD_HEIGHT,
  LIVE_SCORE_CARD_WIDTH,
  LIVE_SCORES_SIDE_PADDING,
  LiveScoreCard,
  LiveScoresHeader,
  liveStripOpeningX,
  type LiveScoreCardProps,
  type LiveScoreCardVariant,
  type LiveScoresHeaderProps,
} from './LiveScoresHeader';

// Schedule rows of team and coach schedules.
export {
  LiveTeamMatchRow,
  REMINDER_BUTTON_LABEL,
  TeamMatchRow,
  TeamMatchRowContent,
} from './schedule/TeamMatchRow';
export {
  UNDECIDED_TIME,
  describeScheduleRow,
  formatTeamMatchDate,
  formatUpcomingKickoff,
  resolveRowResult,
  resultTone,
  type ScheduleRowCentre,
  type ScheduleRowModel,
  type ScheduleRowTopLeft,
} from './schedule/scheduleRowModel';
export { buildLivePatch, formatScheduleLiveLabel } from './schedule/liveRowPatch';
export type {
  LivePatch,
  ScheduleRowAppearance,
  ScheduleRowMatch,
  ScheduleRowTeam,
  ScheduleRowVariant,
  TeamMatchRowProps,
} from './schedule/scheduleRowTypes';

// The followed tab: stored records, rules, hook, guest banner and recommend view.
export {
  PENDING_FOLLOWING_SELECTIONS_KEY,
  getFollowSnapshot,
  setFollowSnapshot,
  setPendingSelections,
  type FollowSnapshot,
  type FollowSnapshotTeam,
  type PendingFollowingSelections,
} from './followStorage';
export {
  RECOMMENDED_TEAMS_LIMIT,
  getMatchesFollowCount,
  isFollowingEmptyView,
  isFollowingSourceReady,
  shouldFetchTeamsCatalog,
  shouldLockRecommendEmpty,
  type FollowingSource,
  type FollowingTabState,
} from './following/followingTabRules';
export { followSnapshotQueryOptions, matchesFollowingKeys } from './following/queries';
export { useMatchesFollowingTab, type MatchesFollowingTab } from './following/useMatchesFollowingTab';
export {
  GUEST_BANNER_TEXT,
  GUEST_BANNER_TITLE,
  GuestFollowingSyncBanner,
  type GuestFollowingSyncBannerProps,
} from './following/GuestFollowingSyncBanner';
export {
  MatchesFollowingEmptyView,
  NO_FOLLOWING_MESSAGE,
  RECOMMENDED_TEAMS_TITLE,
  VIEW_SCHEDULE_LABEL,
  type MatchesFollowingEmptyViewProps,
} from './following/MatchesFollowingEmptyView';
export { openMatchesFollowPicker } from './following/followPicker';

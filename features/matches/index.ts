// What routes and other features use of the matches tab, its real-time channels and match data.
export { MatchesScreen } from './tab/MatchesScreen';
export { needsMatchReconciliation } from './tab/matchListReconciliation';
export { LiveScoresHeader } from './display/LiveScoresHeader';
export { LIVE_SCORE_CARD_HEIGHT, LIVE_SCORES_BOTTOM_GAP } from './display/liveStripLayout';
export { fetchBFFMatchDetail } from './api';
export { acquireCentrifugoChannel, releaseCentrifugoChannel } from './realtime/centrifugoRegistry';
export type { LiveChannelSubscription, LivePublication } from './realtime/matchesLiveChannel';
export {
  DEFAULT_H2H_LIMIT,
  fetchMatchEvents,
  fetchMatchH2H,
  fetchMatchLineups,
  fetchMatchLiveText,
  fetchMatchStats,
} from './api';
export { isTerminalStatus, type MatchDetailStatus } from './detail/matchStatus';
export {
  MATCH_TAB_LABEL,
  MATCH_TAB_ORDER,
  defaultTabForStatus,
  isPreMatchStatus,
  resolveVisibleTabs,
  type MatchTabKey,
} from './detail/matchTabs';
export {
  MATCH_DETAIL_STALE_MS,
  MATCH_LIST_STALE_MS,
  matchEventsQueryOptions,
  matchLiveTextQueryOptions,
  matchPageKeys,
  useMatchDetail,
  useMatchDetailData,
  type MatchDetailState,
} from './queries';
export type {
  LiveTextEntry,
  LiveTextPayload,
  LineupInjury,
  LineupPlayer,
  LineupTeam,
  MatchDetail,
  MatchEventsPayload,
  MatchH2H,
  MatchLineups,
  MatchScorer,
  MatchStats,
  MatchTimelineEvent,
} from './records';
export { useMatchStream } from './realtime/useMatchStream';
export { takeFrameAddedIds } from './realtime/frameAddedIds';
export { reconcileEventsSnapshot, reconcileLiveTextSnapshot } from './realtime/incrementalMerge';
export { useNow } from './display/useNow';
export { TeamLabel } from './display/TeamLabel';
export { H2HMatchScore, type ScoreTone } from './display/H2HMatchScore';
export { TeamMatchRow } from './schedule/TeamMatchRow';
export { formatTeamMatchDate, formatUpcomingKickoff } from './schedule/scheduleRowModel';

// What routes and other features use of the matches tab, its real-time channels and match data.
export { MatchesScreen } from './tab/MatchesScreen';
export { needsMatchReconciliation } from './tab/matchListReconciliation';
export { LiveScoresHeader } from './display/LiveScoresHeader';
export { fetchBFFMatchDetail } from './data/api';
export { acquireCentrifugoChannel, releaseCentrifugoChannel } from './realtime/centrifugoRegistry';
export type { LiveChannelSubscription, LivePublication } from './realtime/matchesLiveChannel';
export { fetchMatchH2H, fetchMatchLineups, fetchMatchStats, DEFAULT_H2H_LIMIT } from './data/api';
export { matchEventsQueryOptions, matchPageKeys, useMatchDetail } from './data/queries';
export { isPreMatchStatus } from './data/matchTabs';
export type { MatchDetailStatus } from './data/matchStatus';
export type {
  LineupInjury,
  LineupPlayer,
  LineupTeam,
  MatchDetail,
  MatchEventsPayload,
  MatchH2H,
  MatchLineups,
  MatchStats,
  MatchTimelineEvent,
} from './data/records';
export { TeamLabel } from './display/TeamLabel';
export { H2HMatchScore, type ScoreTone } from './display/H2HMatchScore';
export { TeamMatchRow } from './schedule/TeamMatchRow';

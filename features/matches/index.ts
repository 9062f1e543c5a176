// What routes and other features use of the matches tab, its real-time channels and match data.
export { MatchesScreen } from './tab/MatchesScreen';
export { needsMatchReconciliation } from './tab/matchListReconciliation';
export { LiveScoresHeader } from './display/LiveScoresHeader';
export { fetchBFFMatchDetail } from './data/api';
export { acquireCentrifugoChannel, releaseCentrifugoChannel } from './realtime/centrifugoRegistry';
export type { LiveChannelSubscription, LivePublication } from './realtime/matchesLiveChannel';
export { formatTeamMatchDate, formatUpcomingKickoff } from './schedule/scheduleRowModel';

export { DataScreen } from './DataScreen';
export { LeagueChannelScreen } from './LeagueChannelScreen';
export {
  fetchAllLeagueSeasonMatches,
  fetchLeagueDetail,
  fetchLeagueHistory,
  fetchLeagueList,
  fetchLeaguePlayerStats,
  fetchLeagueSeasonMatches,
  fetchLeagueSeasons,
  fetchLeagueTeamStats,
  fetchLeagueTimelineMatches,
  leagueTimelineTimezone,
} from './api';
export type {
  League,
  LeagueChannelTabEntry,
  LeagueSeason,
  LeagueSeasonMatchPage,
  LeagueTimelinePage,
} from './records';
export {
  formatLeagueSeasonLabel,
  formatLeagueSeasonShort,
  parseLeagueSeasonStartYear,
  pickNearestLeagueSeasonId,
} from './seasons';
export { leagueKeys, useLeagueList } from './queries';

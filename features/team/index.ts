export {
  normalizeHonors,
  normalizeTeamSeasons,
  type Honor,
  type TeamHeaderInfo,
  type TeamSeason,
} from './records';
export { TeamChannelRoute } from './TeamChannelRoute';
export { TeamChannelScreen, type TeamChannelScreenProps } from './TeamChannelScreen';
export { prefetchTeamHeader, teamKeys, useTeamHeader } from './queries';
export {
  TEAM_HEADER_EXPAND_HEIGHT,
  COMPACT_HEADER_HEIGHT,
  getTeamAvatarFallback,
} from './header/TeamFixedHeader';
export { TeamNotFoundScreen, TeamErrorScreen } from './header/TeamStateScreens';
export {
  fetchAllTeamSeasonMatches,
  fetchTeamHeaderInfo,
  fetchTeamMatches,
  fetchTeamProfile,
  fetchTeamSeasonMatchesPage,
  fetchTeamSeasons,
  fetchTeamSquad,
} from './api';
export { extractTeamRefFromMatch, normalizeTeamSquadPayload } from './records';
export { seasonOptions, teamScheduleMatchRenderer } from './tabs/TeamMatchesTab';

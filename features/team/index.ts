export {
  fetchAllTeamSeasonMatches,
  fetchTeamHeaderInfo,
  fetchTeamMatches,
  fetchTeamProfile,
  fetchTeamSeasonMatchesPage,
  fetchTeamSeasons,
  fetchTeamSquad,
} from './api';
export {
  extractTeamRefFromMatch,
  normalizeHonor,
  normalizeHonors,
  normalizeTeamSquadPayload,
} from './records';
export type {
  Honor,
  HonorItem,
  SquadCoach,
  SquadInjury,
  SquadPlayer,
  SquadPosition,
  SquadPositionGroup,
  TeamHeaderInfo,
  TeamMatchesPagination,
  TeamProfile,
  TeamScheduleMatch,
  TeamSeason,
  TeamSeasonMatchPage,
  TeamSquad,
} from './records';
export { TeamChannelRoute } from './TeamChannelRoute';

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
  getAbnormalMatchStatusLabel,
  mapTeamApiMatchStatus,
  normalizeHonor,
  normalizeHonors,
  normalizeTeamMatchRow,
  normalizeTeamMatchRows,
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
  TeamMatchStatus,
  TeamMatchesPagination,
  TeamProfile,
  TeamScheduleMatch,
  TeamSeason,
  TeamSeasonMatchPage,
  TeamSide,
  TeamSquad,
} from './records';
export { TeamChannelRoute } from './TeamChannelRoute';

// The shared fetchers under one set of names. It gathers features, so it sits above them; screens
// keep importing from the module that defines what they use.
export { API, getMockLeagues, type LeagueEntry } from '@/core/api/leagues';
export { apiClient } from '@/core/api';
export { queryClient, retryNetworkFailedQueries } from '@/core/query';
export {
  extractTeamRefFromMatch,
  fetchAllTeamSeasonMatches,
  fetchTeamHeaderInfo,
  fetchTeamMatches,
  fetchTeamProfile,
  fetchTeamSeasonMatchesPage,
  fetchTeamSeasons,
  fetchTeamSquad,
  normalizeTeamSquadPayload,
} from '@/features/team';
export {
  fetchPlayerDetail,
  fetchPlayerHonors,
  fetchPlayerMarketValue,
  fetchPlayerMatches,
  fetchPlayerProfile,
  fetchPlayerStats,
} from '@/features/player';
export { getAvatarUploadCredential, getUserProfile, updateUserProfile } from '@/features/profile-settings';

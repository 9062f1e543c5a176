// One set of names for the shared REST client, the query cache and the shared fetchers.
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
export { API } from './api';
export { getMockLeagues, type LeagueEntry } from './records';

export { PlayerChannelScreen } from './PlayerChannelScreen';
export { useEntityFollow, type EntityFollow, type EntityFollowInput } from './useEntityFollow';
export {
  fetchPlayerDetail,
  fetchPlayerHonors,
  fetchPlayerMarketValue,
  fetchPlayerMatches,
  fetchPlayerProfile,
  fetchPlayerStats,
} from './api';

export {
  fetchPlayerDetail,
  fetchPlayerHonors,
  fetchPlayerMarketValue,
  fetchPlayerMatches,
  fetchPlayerProfile,
  fetchPlayerStats,
} from './api';
export type {
  MarketValuePoint,
  PlayerDetail,
  PlayerMatchLog,
  PlayerMatchLogItem,
  PlayerMatchTeam,
  PlayerNationality,
  PlayerProfile,
  PlayerSeasonStat,
  PlayerStatDetailItem,
} from './records';
export { PlayerChannelScreen } from './PlayerChannelScreen';

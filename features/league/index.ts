export { DataScreen } from './DataScreen';
export { LeagueChannelScreen } from './LeagueChannelScreen';

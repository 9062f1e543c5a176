export { LeagueChannelScreen as default } from '@/features/league/LeagueChannelScreen';

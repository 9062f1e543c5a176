export { MatchesScreen as default } from '@/features/matches/tab/MatchesScreen';

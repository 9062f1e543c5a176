export { MatchDetailScreen as default } from '@/features/match-page/MatchDetailScreen';

export { MatchDetailScreen } from './MatchDetailScreen';

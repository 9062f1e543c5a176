export { VideoDetailScreen } from './VideoDetailScreen';

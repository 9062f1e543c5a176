export { VideoDetailScreen as default } from '@/features/video/VideoDetailScreen';

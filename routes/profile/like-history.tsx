export { LikeHistoryScreen as default } from '@/features/profile-settings/LikeHistoryScreen';

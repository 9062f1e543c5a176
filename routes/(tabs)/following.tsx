export { FollowingScreen as default } from '@/features/following/tab/FollowingScreen';

export { ProfileFollowingScreen as default } from '@/features/following/profile/ProfileFollowingScreen';

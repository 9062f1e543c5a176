export { ProfileScreen as default } from '@/features/profile-settings/ProfileScreen';

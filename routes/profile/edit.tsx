export { EditProfileScreen as default } from '@/features/profile-settings/EditProfileScreen';

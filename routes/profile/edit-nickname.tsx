export { EditNicknameScreen as default } from '@/features/profile-settings/EditNicknameScreen';

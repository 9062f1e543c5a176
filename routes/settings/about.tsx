export { AboutScreen as default } from '@/features/profile-settings/AboutScreen';

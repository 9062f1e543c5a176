export { FontSettingsScreen as default } from '@/features/profile-settings/FontSettingsScreen';

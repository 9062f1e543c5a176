export { SettingsScreen as default } from '@/features/profile-settings/SettingsScreen';

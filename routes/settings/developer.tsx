export { DeveloperSettingsEntry as default } from '@/features/profile-settings/DeveloperSettingsEntry';

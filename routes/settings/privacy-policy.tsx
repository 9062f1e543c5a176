export { PrivacyPolicyScreen as default } from '@/features/profile-settings/PrivacyPolicyScreen';

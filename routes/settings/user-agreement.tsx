export { UserAgreementScreen as default } from '@/features/profile-settings/UserAgreementScreen';

export { AllTeamsScreen as default } from '@/features/following';

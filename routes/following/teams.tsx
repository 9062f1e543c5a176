export { AllTeamsScreen as default } from '@/features/following/picker/AllTeamsScreen';

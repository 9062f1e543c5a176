export { RecommendFollowOnboardingScreen as default } from '@/features/following/picker/RecommendFollowOnboardingScreen';

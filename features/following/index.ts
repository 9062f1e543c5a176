export { FollowingScreen } from './FollowingScreen';
export { HomeTeamHomeScreen } from './HomeTeamHomeScreen';
export { HomeTeamScreen } from './HomeTeamScreen';
export { RecommendFollowOnboardingScreen } from './RecommendFollowOnboardingScreen';
export { AllTeamsScreen } from './AllTeamsScreen';
export { ProfileFollowingScreen } from './ProfileFollowingScreen';

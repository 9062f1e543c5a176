export { FollowingScreen } from './tab/FollowingScreen';
export { HomeTeamHomeScreen } from './home/HomeTeamHomeScreen';
export { HomeTeamScreen } from './manager/HomeTeamScreen';
export { RecommendFollowOnboardingScreen } from './RecommendFollowOnboardingScreen';
export { AllTeamsScreen } from './AllTeamsScreen';
export { ProfileFollowingScreen } from './ProfileFollowingScreen';

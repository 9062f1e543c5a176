export { FollowingScreen } from './tab/FollowingScreen';
export { HomeTeamHomeScreen } from './home/HomeTeamHomeScreen';
export { HomeTeamScreen } from './manager/HomeTeamScreen';
export { RecommendFollowOnboardingScreen } from './picker/RecommendFollowOnboardingScreen';
export { AllTeamsScreen } from './picker/AllTeamsScreen';
export { ProfileFollowingScreen } from './profile/ProfileFollowingScreen';

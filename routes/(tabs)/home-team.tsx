export { HomeTeamHomeScreen as default } from '@/features/following/home/HomeTeamHomeScreen';

export { HomeTeamHomeScreen as default } from '@/features/following';

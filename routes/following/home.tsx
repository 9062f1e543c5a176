export { HomeTeamScreen as default } from '@/features/following';

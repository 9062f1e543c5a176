export { TeamChannelRoute as default } from '@/features/team/TeamChannelRoute';

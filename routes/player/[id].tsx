export { PlayerChannelScreen as default } from '@/features/player/PlayerChannelScreen';

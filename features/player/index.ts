export { PlayerChannelScreen } from './PlayerChannelScreen';

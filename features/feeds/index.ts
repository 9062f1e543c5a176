export { NewsScreen } from './NewsScreen';
export { EntityChannelScreen } from './EntityChannelScreen';

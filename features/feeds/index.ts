export { NewsScreen } from './NewsScreen';
export { EntityChannelScreen } from './EntityChannelScreen';
export { clearReadHistory } from './store';

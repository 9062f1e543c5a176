export { PlayerChannelScreen } from './PlayerChannelScreen';
export { useEntityFollow, type EntityFollow, type EntityFollowInput } from './useEntityFollow';

import type { VideoPlayer } from 'expo-video';

/** What the video screen uses of the platform player. */
export type PlayerLike = Pick<
  VideoPlayer,
  | 'play'
  | 'pause'
  | 'currentTime'
  | 'duration'
  | 'addListener'
  | 'replace'
  | 'replaceAsync'
  | 'videoTrack'
  | 'availableVideoTracks'
>;

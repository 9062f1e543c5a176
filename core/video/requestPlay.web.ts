import type { Playable } from './requestPlay';

interface WebPlayerInternals {
  _mountedVideos?: Set<HTMLVideoElement>;
}

/**
 * The web player starts its <video> elements without handling the promise play() returns, so a
 * source that fails to load surfaces as an unhandled rejection. Starting them here catches it;
 * the failure itself still arrives as the player's error status.
 */
export function requestPlay(player: Playable): void {
  const videos = (player as unknown as WebPlayerInternals)._mountedVideos;
  if (!(videos instanceof Set)) {
    player.play();
    return;
  }
  videos.forEach((video) => {
    void video.play().catch(() => undefined);
  });
}

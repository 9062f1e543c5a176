/*
 * Keeps one progress store and one ScrubController alive for as long as the screen is mounted,
 * feeds the controller the player's time updates and hands out its methods as slider callbacks. A
 * moving finger stays inside the controller; of the drag, only scrubbingUi is React state here.
 */
import { useEffect, useState } from 'react';

import type { PlayerLike } from '../playback/playerTypes';
import { createVideoProgressStore, type VideoProgressStore } from '../playback/progressStore';
import { ScrubController, type DragProgressHandle, type ReleaseReason } from './scrubController';

export interface VideoScrub {
  progress: VideoProgressStore;
  scrubbingUi: boolean;
  /** Attach to the screen's drag read-out. */
  dragProgressRef: (handle: DragProgressHandle | null) => void;
  releaseScrub: (reason: ReleaseReason) => void;
  onSlidingStart: () => void;
  onSeek: (ratio: number) => void;
  onSlidingComplete: (ratio: number) => void;
}

export function useVideoScrub(player: PlayerLike | null, sourceKey: string | null): VideoScrub {
  const [progress] = useState(createVideoProgressStore);
  const [scrubbingUi, setScrubbingUi] = useState(false);
  // The lazy initialiser runs on mount only, so a drag or an unsettled seek target survives
  // re-renders.
  const [controller] = useState(() => new ScrubController({ store: progress, setScrubbingUi }));

  // A null player is attached too, so a later release stops writing to the old one.
  useEffect(() => {
    controller.attachPlayer(player);
    if (!player) return undefined;
    const subscription = player.addListener('timeUpdate', () =>
      controller.timeUpdate(player.currentTime, player.duration),
    );
    return () => subscription.remove();
  }, [controller, player]);

  // Runs on mount as well, after the player is attached.
  useEffect(() => {
    controller.reset();
  }, [controller, sourceKey]);

  return {
    progress,
    scrubbingUi,
    dragProgressRef: controller.attachReadout,
    releaseScrub: controller.release,
    onSlidingStart: controller.start,
    onSeek: controller.move,
    onSlidingComplete: controller.complete,
  };
}

/*
 * Works out the pixel size of the current video from the player's tracks and returns null until it
 * is known. The player's events lead to one recompute step, which reads nothing until sourceLoad
 * has named the current address. State carries the source it belongs to, so a size is not shown
 * for another video.
 */
import { useEffect, useState } from 'react';

import type { PlayerLike } from './playerTypes';
import { resolveVideoDimensions, type VideoSize } from './videoRules';

type Track = PlayerLike['availableVideoTracks'][number];

/**
 * A source may be a plain address or an object with a uri. Anything else gives null, which never
 * equals the current address.
 */
function loadedAddress(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return null;
}

interface DimensionState {
  source: string | null;
  size: VideoSize | null;
}

/** The picture's pixel size for the current source, learnt from the player's video tracks. */
export function useVideoDimensions(player: PlayerLike | null, source: string | null): VideoSize | null {
  const [state, setState] = useState<DimensionState>({ source, size: null });
  // A new source forgets the old size in the same drawing.
  let current = state;
  if (state.source !== source) {
    current = { source, size: null };
    setState(current);
  }

  useEffect(() => {
    if (!player || !source) return undefined;
    let loaded: string | null = null;
    let remembered: Track[] = [];
    let known: VideoSize | null = null;
    const recompute = () => {
      // Before this source has loaded, the player's tracks may still be those of the previous
      // video.
      if (loaded !== source) return;
      // An empty list on the player falls back to the tracks that came with sourceLoad.
      const listed = player.availableVideoTracks?.length ? player.availableVideoTracks : remembered;
      const next = resolveVideoDimensions(player.videoTrack, listed);
      // An unchanged size sets no state, so repeated events cause no redraw.
      if (next && known && next.width === known.width && next.height === known.height) return;
      known = next;
      setState((prev) => (prev.source === source ? { source, size: next } : prev));
    };
    const subscriptions = [
      player.addListener('sourceLoad', (event) => {
        const address = loadedAddress(event.videoSource);
        if (address !== source) return;
        loaded = address;
        remembered = event.availableVideoTracks ?? [];
        recompute();
      }),
      player.addListener('videoTrackChange', recompute),
      player.addListener('statusChange', (event) => {
        if (event.status === 'readyToPlay') recompute();
      }),
      player.addListener('timeUpdate', () => {
        // Retries with the regular time updates only while the size is unknown, for tracks that
        // turn up late.
        if (known === null) recompute();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, source]);

  return current.size;
}

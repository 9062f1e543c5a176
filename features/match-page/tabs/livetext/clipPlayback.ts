import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Which clips may play, read row by row: a change of the playing set redraws the clips it starts or
 * stops, not the list and its other rows.
 */
export interface ClipPlayback {
  isPlaying: (id: string) => boolean;
  subscribe: (listener: () => void) => () => void;
  set: (ids: ReadonlySet<string>) => void;
}

export function createClipPlayback(): ClipPlayback {
  let playing: ReadonlySet<string> = new Set();
  const listeners = new Set<() => void>();
  return {
    isPlaying: (id) => playing.has(id),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (ids) => {
      if (ids === playing) return;
      playing = ids;
      listeners.forEach((listener) => listener());
    },
  };
}

export const ClipPlaybackContext = createContext<ClipPlayback | null>(null);

const noSubscription = () => () => undefined;
const notPlaying = () => false;

/** Whether the clip of entry `id` may play now; false outside a live-text list. */
export function useClipPlaying(id: string): boolean {
  const playback = useContext(ClipPlaybackContext);
  const read = useCallback(() => playback?.isPlaying(id) ?? false, [playback, id]);
  return useSyncExternalStore(playback?.subscribe ?? noSubscription, playback ? read : notPlaying);
}

import { createContext, useContext } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';

/**
 * Which clips may play, read row by row: a change of the playing set redraws the clips it starts or
 * stops, not the list and its other rows.
 */
export type ClipPlayback = StoreApi<{ playing: ReadonlySet<string> }>;

export function createClipPlayback(): ClipPlayback {
  return createStore(() => ({ playing: new Set<string>() as ReadonlySet<string> }));
}

export const ClipPlaybackContext = createContext<ClipPlayback | null>(null);

// Outside a live-text list nothing plays.
const idle = createClipPlayback();

/** Whether the clip of entry `id` may play now; false outside a live-text list. */
export function useClipPlaying(id: string): boolean {
  return useStore(useContext(ClipPlaybackContext) ?? idle, (state) => state.playing.has(id));
}

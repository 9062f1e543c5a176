import { useSyncExternalStore } from 'react';

/** Playback progress in milliseconds; a duration of 0 means the player has not told it yet. */
export interface VideoProgress {
  position: number;
  duration: number;
}

export interface VideoProgressStore {
  get(): VideoProgress;
  set(value: VideoProgress): void;
  subscribe(listener: () => void): () => void;
}

export function createVideoProgressStore(): VideoProgressStore {
  let value: VideoProgress = { position: 0, duration: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next.position === value.position && next.duration === value.duration) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Redraws the caller only when the store holds a different value. */
export function useVideoProgress(store: VideoProgressStore): VideoProgress {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

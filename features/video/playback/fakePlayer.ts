// A stand-in for the platform player in tests: it records calls and emits events on demand.
import type { PlayerLike } from './playerTypes';

type Listener = (payload?: unknown) => void;

/**
 * Time, duration and tracks are plain public fields: tests set them directly, and no method here
 * changes them.
 */
export class FakePlayer {
  currentTime = 0;
  duration = 0;
  videoTrack: unknown = null;
  availableVideoTracks: unknown[] = [];
  calls: string[] = [];
  failPlay = false;
  private listeners = new Map<string, Set<Listener>>();

  play(): void {
    // Logged before the throw, so a refused play still appears in calls.
    this.calls.push('play');
    if (this.failPlay) throw new Error('refused');
  }

  pause(): void {
    this.calls.push('pause');
  }

  async replaceAsync(source: unknown): Promise<void> {
    this.calls.push(`replaceAsync ${String(source)}`);
  }

  replace(source: unknown): void {
    this.calls.push(`replace ${String(source)}`);
  }

  /**
   * Listeners sit in a set per event, so the same function added twice is held once and a single
   * remove drops it.
   */
  addListener(event: string, listener: Listener) {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    // Loops over a copy, so listeners added or removed during the event do not change this round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  asPlayer(): PlayerLike {
    // The cast switches off the type check, so a missing member would show only at run time.
    return this as unknown as PlayerLike;
  }
}

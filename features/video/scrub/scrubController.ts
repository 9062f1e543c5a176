import type { VideoProgressStore } from '../playback/progressStore';

/** How near the player must come to a chosen position before the bar follows it again. */
export const SEEK_SETTLE_MS = 750;

export type ReleaseReason = 'seek' | 'cancel';

export interface DragProgressHandle {
  setRatio(ratio: number | null): void;
}

export interface ScrubPlayer {
  currentTime: number;
  readonly duration: number;
}

export interface ScrubControllerDeps {
  store: VideoProgressStore;
  setScrubbingUi: (value: boolean) => void;
}

/**
 * The drag state lives here, outside rendered state: a moving finger redraws only the bar and
 * the read-out, and the screen only when a drag starts and ends.
 */
export class ScrubController {
  private dragging = false;
  private pendingRatio: number | null = null;
  private seekTarget: number | null = null;
  private player: ScrubPlayer | null = null;
  private readout: DragProgressHandle | null = null;

  constructor(private readonly deps: ScrubControllerDeps) {}

  attachPlayer = (player: ScrubPlayer | null): void => {
    this.player = player;
  };

  /** A callback ref for the drag read-out. */
  attachReadout = (handle: DragProgressHandle | null): void => {
    this.readout = handle;
  };

  get isDragging(): boolean {
    return this.dragging;
  }

  start = (): void => {
    this.seekTarget = null;
    this.dragging = true;
    this.deps.setScrubbingUi(true);
  };

  move = (ratio: number): void => {
    if (!this.dragging) return;
    this.pendingRatio = ratio;
    this.readout?.setRatio(ratio);
  };

  complete = (ratio: number): void => {
    if (!this.dragging) return;
    this.pendingRatio = ratio;
    this.release('seek');
  };

  release = (reason: ReleaseReason): void => {
    this.deps.setScrubbingUi(false);
    if (reason === 'seek' && !this.dragging) return;
    const wasDragging = this.dragging;
    const ratio = this.pendingRatio;
    this.dragging = false;
    this.pendingRatio = null;
    this.readout?.setRatio(null);
    if (reason === 'cancel') {
      this.seekTarget = null;
      return;
    }
    const { duration } = this.deps.store.get();
    if (!wasDragging || ratio === null || !(duration > 0)) return;
    const target = ratio * duration;
    this.seekTarget = target;
    try {
      if (this.player) this.player.currentTime = target / 1000;
    } catch {
      // A player without a source yet, or released: the bar still holds the target.
    }
    this.deps.store.set({ position: target, duration });
  };

  /** A time update of the player, in seconds as the player speaks them. */
  timeUpdate = (currentTimeSec: number, durationSec: number): void => {
    if (this.dragging) return;
    const position = currentTimeSec * 1000;
    const duration = durationSec * 1000;
    if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(position)) return;
    if (this.seekTarget !== null && Math.abs(position - this.seekTarget) > SEEK_SETTLE_MS) return;
    this.seekTarget = null;
    this.deps.store.set({ position, duration });
  };

  /** A new video: any drag ends unseen and the bar starts from nothing. */
  reset = (): void => {
    this.release('cancel');
    this.deps.store.set({ position: 0, duration: 0 });
  };
}

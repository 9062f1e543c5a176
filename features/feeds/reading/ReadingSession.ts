/*
 * Turns one visit into at most two events sent through the injected emit. enter sends the view and
 * starts the clock, setActive adds up the foreground stretches, and finish sends their total;
 * setActive and finish do nothing before enter or after finish.
 */
import type { BehaviorEvent } from '../api';

export const MAX_DWELL_MS = 2147483647;

/** One visit of an article or video screen: a "view" when it begins, its foreground time when it ends. */
export class ReadingSession {
  private entered = false;
  private finished = false;
  private activeSince: number | null = null;
  private elapsed = 0;

  constructor(
    readonly contentId: string,
    private readonly nextId: () => string,
    private readonly emit: (event: BehaviorEvent) => void,
  ) {}

  enter(reportedAt: number, active: boolean): void {
    if (this.entered) return;
    this.entered = true;
    this.emit({
      eventType: 'view',
      contentId: this.contentId,
      clientEventId: this.nextId(),
      reportedAt,
      scene: 'detail_enter',
    });
    this.setActive(active, reportedAt);
  }

  setActive(active: boolean, at: number): void {
    if (!this.entered || this.finished) return;
    // Banks the open stretch before starting another, so a repeated active call loses no time:
    // active at 1000, again at 4000, inactive at 6000 gives 3000 + 2000 = 5000. A clock set back
    // adds 0.
    if (this.activeSince !== null) this.elapsed += Math.max(0, at - this.activeSince);
    this.activeSince = active ? at : null;
  }

  finish(reportedAt: number): void {
    if (!this.entered || this.finished) return;
    // Has to come before finished is set, because setActive ignores calls after that and the last
    // stretch would be lost.
    this.setActive(false, reportedAt);
    this.finished = true;
    this.emit({
      eventType: 'read_duration',
      contentId: this.contentId,
      clientEventId: this.nextId(),
      reportedAt,
      scene: 'detail',
      dwellMs: Math.min(MAX_DWELL_MS, this.elapsed),
    });
  }
}

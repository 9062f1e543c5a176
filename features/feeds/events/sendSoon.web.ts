import { afterNextPaint } from '@/ui/afterNextPaint';

/** Past this a held event leaves even without a frame (a page in the background draws none). */
export const HELD_EVENT_MAX_MS = 500;

const held: (() => void)[] = [];
let waiting = false;
let cancelPaint: (() => void) | null = null;
let fallback: ReturnType<typeof setTimeout> | null = null;

// One request a task: a tap that comes meanwhile is answered between them, not after them all.
function sendOne(): void {
  held.shift()?.();
  if (held.length > 0) setTimeout(sendOne, 0);
  else waiting = false;
}

function release(): void {
  cancelPaint?.();
  if (fallback !== null) clearTimeout(fallback);
  cancelPaint = null;
  fallback = null;
  sendOne();
}

/**
 * Holds a feed event until the frame that shows what it reports has painted: the rows that come
 * into view, or the tap that opens one, then draw without their requests being made first.
 */
export function sendSoon(send: () => void): void {
  held.push(send);
  if (waiting) return;
  waiting = true;
  cancelPaint = afterNextPaint(release);
  fallback = setTimeout(release, HELD_EVENT_MAX_MS);
}

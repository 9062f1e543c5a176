import { afterNextPaint } from '@/ui/afterNextPaint';

/** Past this a held event leaves even without a frame (a page in the background draws none). */
export const HELD_EVENT_MAX_MS = 500;

const held: (() => void)[] = [];
let cancel: (() => void) | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function flush(): void {
  cancel?.();
  if (timer !== null) clearTimeout(timer);
  cancel = null;
  timer = null;
  for (const send of held.splice(0)) send();
}

/**
 * Holds a feed event until the frame that shows what it reports has painted: the rows that come
 * into view, or the tap that opens one, then draw without their requests being made first.
 */
export function sendSoon(send: () => void): void {
  held.push(send);
  if (held.length > 1) return;
  cancel = afterNextPaint(flush);
  timer = setTimeout(flush, HELD_EVENT_MAX_MS);
}

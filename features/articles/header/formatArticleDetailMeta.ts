/**
 * Turns a publication time into the date and clock text under an article's title, comparing local
 * calendar days to add the word for today or yesterday.
 */
const pad = (value: number) => String(value).padStart(2, '0');

function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd[ 今天| 昨天] HH:mm" in local time; "" for a text that is no time. */
export function formatArticleDetailMeta(iso: string | null | undefined, now: Date = new Date()): string {
  if (typeof iso !== 'string' || iso.trim() === '') return '';
  const time = new Date(iso.trim());
  if (Number.isNaN(time.getTime())) return '';
  const date = dayKey(time);
  // Day 0 rolls back into the previous month, so on 1 March 2026 this gives 28 February;
  // subtracting 24 hours could miss the day when clocks change.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const word = date === dayKey(now) ? '今天' : date === dayKey(yesterday) ? '昨天' : '';
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}`;
  return word ? `${date} ${word} ${clock}` : `${date} ${clock}`;
}

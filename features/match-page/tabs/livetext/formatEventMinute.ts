// The minute label of a match event: 23', or 45+2' with added time.
function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function formatEventMinute(minute: unknown, extraMinute: unknown): string {
  if (!finite(minute)) return '';
  if (finite(extraMinute) && extraMinute > 0) return `${minute}+${extraMinute}'`;
  return `${minute}'`;
}

/** The cool-down a send-code answer names, when it names a number. */
export function cooldownReply(data: unknown): { cooldown?: number } {
  const cooldown =
    typeof data === 'object' && data !== null ? (data as { cooldown?: unknown }).cooldown : undefined;
  return typeof cooldown === 'number' ? { cooldown } : {};
}

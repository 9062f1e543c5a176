/** Fields whose values never reach a log: credentials, one-time codes and phone numbers. */
const SENSITIVE_KEY = /^(accessToken|refreshToken|token|smsCode|code|phone)$/;

export const REDACTED = '[redacted]';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return value;
    seen.add(value);
    let changed = false;
    const items = value.map((item) => {
      const next = redactValue(item, seen);
      if (next !== item) changed = true;
      return next;
    });
    return changed ? items : value;
  }
  if (!isPlainObject(value) || seen.has(value)) return value;
  seen.add(value);
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const next = SENSITIVE_KEY.test(key) ? REDACTED : redactValue(field, seen);
    if (next !== field) changed = true;
    copy[key] = next;
  }
  // Unchanged details stay the same object, so callers and tests see what they passed.
  return changed ? copy : value;
}

/** The arguments with sensitive fields of plain objects and arrays replaced; errors pass as they are. */
export function redactLogArgs(args: readonly unknown[]): unknown[] {
  const seen = new WeakSet<object>();
  return args.map((arg) => redactValue(arg, seen));
}

/** The one way the app writes to the console. */
export const log = {
  warn(...args: unknown[]): void {
    console.warn(...redactLogArgs(args));
  },
  error(...args: unknown[]): void {
    console.error(...redactLogArgs(args));
  },
};

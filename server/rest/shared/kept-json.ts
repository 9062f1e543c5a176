// JSON text of list items kept between requests. Each text is held with the inputs it was
// built from, compared one by one on every use, so any write to a field an item shows, by
// whichever path, makes the next answer build it again. The request's time is spliced in.

const NOW_MARK = '\u0000now';
const SERVER_TIME_KEY = '"serverTime":';
const MARKED_TIME = `${SERVER_TIME_KEY}${JSON.stringify(NOW_MARK)}`;
/** Origins and zones per record; a flood of distinct ones only costs rebuilds. */
const MAX_VARIANTS = 16;

interface Kept {
  inputs: readonly unknown[];
  head: string;
  tail: string | null;
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** Splits a view's text around its `serverTime` value, when it has one. */
function keep(view: Record<string, unknown>, inputs: readonly unknown[]): Kept {
  if (!('serverTime' in view)) return { inputs, head: JSON.stringify(view), tail: null };
  const json = JSON.stringify({ ...view, serverTime: NOW_MARK });
  const at = json.indexOf(MARKED_TIME);
  return {
    inputs,
    head: json.slice(0, at + SERVER_TIME_KEY.length),
    tail: json.slice(at + MARKED_TIME.length),
  };
}

export interface KeptJson<R extends object> {
  /**
   * The JSON text of `build()` for `record`; `variant` names the request values the view
   * depends on besides `inputs` (origin, zone), `now` replaces the view's `serverTime`.
   */
  text(
    record: R,
    variant: string,
    inputs: readonly unknown[],
    now: number,
    build: () => Record<string, unknown>,
  ): string;
}

export function keptJson<R extends object>(): KeptJson<R> {
  const held = new WeakMap<R, Map<string, Kept>>();
  return {
    text(record, variant, inputs, now, build) {
      let variants = held.get(record);
      if (!variants) {
        variants = new Map();
        held.set(record, variants);
      }
      let kept = variants.get(variant);
      if (!kept || !sameInputs(kept.inputs, inputs)) {
        kept = keep(build(), inputs);
        if (variants.size >= MAX_VARIANTS) variants.clear();
        variants.set(variant, kept);
      }
      return kept.tail === null ? kept.head : `${kept.head}${JSON.stringify(now)}${kept.tail}`;
    },
  };
}

/** An object's JSON from its members' JSON texts, in the given order. */
export function objectJson(members: readonly (readonly [string, string])[]): string {
  return `{${members.map(([key, json]) => `${JSON.stringify(key)}:${json}`).join(',')}}`;
}

export function arrayJson(items: readonly string[]): string {
  return `[${items.join(',')}]`;
}

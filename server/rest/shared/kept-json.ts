// JSON text of list items kept between requests, as UTF-8 bytes so an answer is copied
// together rather than encoded again. Each text is held with the inputs it was built from,
// compared one by one on every use, so any write to a field an item shows, by whichever
// path, makes the next answer build it again. The request's time is spliced in.

const NOW_MARK = '\u0000now';
const SERVER_TIME_KEY = '"serverTime":';
const MARKED_TIME = `${SERVER_TIME_KEY}${JSON.stringify(NOW_MARK)}`;
/** Origins and zones per record; a flood of distinct ones only costs rebuilds. */
const MAX_VARIANTS = 16;

interface Kept {
  inputs: readonly unknown[];
  head: Buffer;
  /** Null when the view has no `serverTime`. */
  tail: Buffer | null;
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** Splits a view's text around its `serverTime` value, when it has one. */
function keep(view: Record<string, unknown>, inputs: readonly unknown[]): Kept {
  if (!('serverTime' in view)) return { inputs, head: Buffer.from(JSON.stringify(view)), tail: null };
  const json = JSON.stringify({ ...view, serverTime: NOW_MARK });
  const at = json.indexOf(MARKED_TIME);
  return {
    inputs,
    head: Buffer.from(json.slice(0, at + SERVER_TIME_KEY.length)),
    tail: Buffer.from(json.slice(at + MARKED_TIME.length)),
  };
}

const COMMA = Buffer.from(',');
const OPEN_ARRAY = Buffer.from('[');
const CLOSE_ARRAY = Buffer.from(']');

/** An answer's JSON in pieces, joined once at the end. */
export class JsonBytes {
  private readonly parts: Buffer[] = [];
  private time: { ms: number; bytes: Buffer } | null = null;

  text(json: string): this {
    this.parts.push(Buffer.from(json));
    return this;
  }

  /** A time in ms; an answer writes the same one in every item, so it is encoded once. */
  ms(ms: number): this {
    if (this.time?.ms !== ms) this.time = { ms, bytes: Buffer.from(JSON.stringify(ms)) };
    this.parts.push(this.time.bytes);
    return this;
  }

  bytes(bytes: Buffer): this {
    this.parts.push(bytes);
    return this;
  }

  /** An object whose members are written by `write`, in the given order. */
  object(members: readonly (readonly [string, (out: JsonBytes) => void])[]): this {
    members.forEach(([key, write], index) => {
      this.text(`${index === 0 ? '{' : ','}${JSON.stringify(key)}:`);
      write(this);
    });
    return members.length === 0 ? this.text('{}') : this.text('}');
  }

  array<T>(items: readonly T[], write: (out: JsonBytes, item: T) => void): this {
    this.parts.push(OPEN_ARRAY);
    items.forEach((item, index) => {
      if (index > 0) this.parts.push(COMMA);
      write(this, item);
    });
    this.parts.push(CLOSE_ARRAY);
    return this;
  }

  toBuffer(): Buffer {
    return Buffer.concat(this.parts);
  }
}

/** An object's member whose value is plain JSON. */
export function plainMember(key: string, value: unknown): readonly [string, (out: JsonBytes) => void] {
  return [key, (out) => out.text(JSON.stringify(value))];
}

export interface KeptJson<R extends object> {
  /**
   * Writes the JSON of `build()` for `record`; `variant` names the request values the view
   * depends on besides `inputs` (origin, zone), `now` replaces the view's `serverTime`.
   */
  write(
    out: JsonBytes,
    record: R,
    variant: string,
    inputs: readonly unknown[],
    now: number,
    build: () => Record<string, unknown>,
  ): void;
}

export function keptJson<R extends object>(): KeptJson<R> {
  const held = new WeakMap<R, Map<string, Kept>>();
  return {
    write(out, record, variant, inputs, now, build) {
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
      out.bytes(kept.head);
      if (kept.tail) out.ms(now).bytes(kept.tail);
    },
  };
}

// A Map that counts its writes, so views derived from its entries know when to rebuild
// without every writer having to remember to say so.

export class CountedMap<K, V> extends Map<K, V> {
  #writes = 0;

  // Entries are added after construction: Map's own constructor would call set() before
  // the count exists.
  constructor(entries?: Iterable<readonly [K, V]>) {
    super();
    if (entries) for (const [key, value] of entries) super.set(key, value);
  }

  override set(key: K, value: V): this {
    this.#writes += 1;
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    this.#writes += 1;
    return super.delete(key);
  }

  override clear(): void {
    this.#writes += 1;
    super.clear();
  }

  /** Grows with every set, delete and clear. */
  get writes(): number {
    return this.#writes;
  }
}

/** The write count of a counted map; null for a plain one, whose views cannot be kept. */
export function writesOf(map: ReadonlyMap<unknown, unknown>): number | null {
  return map instanceof CountedMap ? map.writes : null;
}

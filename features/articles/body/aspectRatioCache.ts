export const ASPECT_RATIO_CACHE_LIMIT = 500;
export const ASPECT_RATIO_EPSILON = 0.01;

/** Width over height of pictures measured once, first in first out; reads never renew an entry. */
export class AspectRatioCache {
  private readonly ratios = new Map<string, number>();

  constructor(private readonly limit = ASPECT_RATIO_CACHE_LIMIT) {}

  get(address: string): number | undefined {
    return this.ratios.get(address.trim());
  }

  set(address: string, ratio: number): void {
    const key = address.trim();
    if (this.ratios.has(key)) {
      // Storing again keeps the entry's age: Map keeps the first insertion order on overwrite.
      this.ratios.set(key, ratio);
      return;
    }
    if (this.ratios.size >= this.limit) {
      const oldest = this.ratios.keys().next();
      if (!oldest.done) this.ratios.delete(oldest.value);
    }
    this.ratios.set(key, ratio);
  }

  get size(): number {
    return this.ratios.size;
  }
}

export const imageAspectRatioCache = new AspectRatioCache();

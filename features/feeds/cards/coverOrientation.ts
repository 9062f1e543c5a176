export const COVER_ORIENTATION_LIMIT = 500;

/** Cover URL to "portrait", oldest first; process-wide so recycled covers size right before loading. */
const portraitByUrl = new Map<string, boolean>();

export function cachedPortrait(url: string | undefined): boolean | undefined {
  return url ? portraitByUrl.get(url) : undefined;
}

export function rememberPortrait(url: string, portrait: boolean): void {
  if (!portraitByUrl.has(url) && portraitByUrl.size >= COVER_ORIENTATION_LIMIT) {
    const oldest = portraitByUrl.keys().next();
    if (!oldest.done) portraitByUrl.delete(oldest.value);
  }
  portraitByUrl.set(url, portrait);
}

/** Orientation reported by a loaded image, or null when its size is unusable. */
export function portraitFromSize(width: number, height: number): boolean | null {
  if (!(width > 0) || !(height > 0)) return null;
  return height > width;
}

export function resetCoverOrientationCache(): void {
  portraitByUrl.clear();
}

export interface CoverFrame {
  /** A number in points, or '100%' for a landscape frame as wide as the card. */
  width: number | '100%';
  height: number;
}

/** Frame of a video cover for a window width; the card has 16 on each side. */
export function videoCoverFrame(windowWidth: number, portrait: boolean): CoverFrame {
  const baseWidth = Math.max(windowWidth - 32, 200);
  const height = Math.round((baseWidth * 9) / 16);
  if (!portrait) return { width: '100%', height };
  return { width: Math.round((height * 3) / 4), height };
}

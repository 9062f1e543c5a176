/**
 * Drawn size of the left and right chevrons: a given width wins over `size`; without a height they
 * are as high as a given non-zero width, else `size` high.
 */
export function chevronBox(size: number, width?: number, height?: number): { width: number; height: number } {
  const drawnWidth = width ?? size;
  const drawnHeight = height ?? (width !== undefined && width !== 0 ? width : size);
  return { width: drawnWidth, height: drawnHeight };
}

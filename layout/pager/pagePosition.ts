/** The pager's (page at the left edge, fraction past it) for a horizontal scroll offset. */
export function splitPagePosition(x: number, pageWidth: number): { position: number; offset: number } {
  if (!(pageWidth > 0) || !Number.isFinite(x) || x <= 0) return { position: 0, offset: 0 };
  const exact = x / pageWidth;
  // A snapped offset a hair under a page boundary is that page, not 0.9999 of the one before.
  const rounded = Math.round(exact);
  if (Math.abs(exact - rounded) < 1e-3) return { position: rounded, offset: 0 };
  const position = Math.floor(exact);
  return { position, offset: exact - position };
}

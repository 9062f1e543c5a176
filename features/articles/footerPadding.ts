/** The footer bar's bottom padding for a bottom safe-area inset. */
export function footerBottomPadding(bottomInset: number): number {
  return bottomInset > 12 ? Math.max(8, bottomInset - 4) : bottomInset;
}

/** The phone build draws the list's rows past the screen from the start. */
export function useRestRowsDrawn(): boolean {
  return true;
}

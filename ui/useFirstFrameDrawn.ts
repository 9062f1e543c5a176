/** The phone build draws everything at once; only the web start defers what is off screen. */
export function useFirstFrameDrawn(): boolean {
  return true;
}

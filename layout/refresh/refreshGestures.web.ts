import type { RefreshGestureHandlers, RefreshGestures } from './refreshGestureTypes';

/** The web pulls through its own gesture (useWebPull), so the gesture library is not loaded here. */
export function useRefreshGestures(handlers: RefreshGestureHandlers): RefreshGestures | null {
  void handlers;
  return null;
}

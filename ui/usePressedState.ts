import { useCallback, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined;

/**
 * Tracks whether a pressable is held down while still calling the caller's own press-in and press-out
 * handlers, so views can dim themselves without a style function (class styles and style functions do
 * not combine reliably on every platform).
 */
export function usePressedState(onPressIn: PressHandler, onPressOut: PressHandler) {
  const [pressed, setPressed] = useState(false);
  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    [onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
    [onPressOut],
  );
  return { pressed, handlePressIn, handlePressOut };
}

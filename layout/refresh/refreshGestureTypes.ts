import type { NativeGesture, PanGesture } from 'react-native-gesture-handler';

/** The phone's pull: a pan at the list's top beside the list's own scroll gesture. */
export interface RefreshGestures {
  pan: PanGesture;
  scroll: NativeGesture;
}

export interface RefreshGestureHandlers {
  enabled: boolean;
  onStart: () => void;
  onUpdate: (travel: number) => void;
  onEnd: (travel: number, success: boolean) => void;
  onFinalize: () => void;
}

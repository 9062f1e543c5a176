import { createContext } from 'react';
import type { NativeGesture } from 'react-native-gesture-handler';

/** The shell's native scroll gesture, handed down to the list's scroll component. */
export const RefreshScrollGestureContext = createContext<NativeGesture | null>(null);

import type { ComponentProps } from 'react';
import Animated from 'react-native-reanimated';

export type NativeOnlyAnimatedViewProps = ComponentProps<typeof Animated.View>;

/**
 * The kit's animated container, for entering and exiting transitions. It passes its props through
 * untouched; give it no className when it has an animated style (class styles are dropped there), and
 * put the classes on a plain View inside.
 */
export function NativeOnlyAnimatedView(props: NativeOnlyAnimatedViewProps) {
  return <Animated.View {...props} />;
}

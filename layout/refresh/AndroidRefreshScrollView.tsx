import { useContext, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { RefreshScrollGestureContext } from './refreshGestureContext';

export type AndroidRefreshScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * The platform scroll view without over-scroll effects: the pull comes from the shell's gesture, so
 * the list itself never moves past its top. Inside a shell its scrolling runs beside that gesture.
 */
export function AndroidRefreshScrollView({ ref, ...props }: AndroidRefreshScrollViewProps) {
  const scrollGesture = useContext(RefreshScrollGestureContext);
  const view = <ScrollView ref={ref} {...props} overScrollMode="never" bounces={false} />;
  return scrollGesture ? <GestureDetector gesture={scrollGesture}>{view}</GestureDetector> : view;
}

/** The same, as an animated scroll view (the recycling list of the collapsible pages scrolls one). */
export function AnimatedRefreshScrollView({ ref, ...props }: AndroidRefreshScrollViewProps) {
  const scrollGesture = useContext(RefreshScrollGestureContext);
  const view = (
    <Animated.ScrollView
      ref={ref as Ref<Animated.ScrollView>}
      {...props}
      overScrollMode="never"
      bounces={false}
    />
  );
  return scrollGesture ? <GestureDetector gesture={scrollGesture}>{view}</GestureDetector> : view;
}

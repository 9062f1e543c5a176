import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import Animated from 'react-native-reanimated';

export type AndroidRefreshScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

// The web has no shell gesture to run beside (its pull is the web pull gesture), so these are the
// plain scroll views and the gesture library stays out of the lists.
export function AndroidRefreshScrollView({ ref, ...props }: AndroidRefreshScrollViewProps) {
  return <ScrollView ref={ref} {...props} overScrollMode="never" bounces={false} />;
}

export function AnimatedRefreshScrollView({ ref, ...props }: AndroidRefreshScrollViewProps) {
  return (
    <Animated.ScrollView
      ref={ref as Ref<Animated.ScrollView>}
      {...props}
      overScrollMode="never"
      bounces={false}
    />
  );
}

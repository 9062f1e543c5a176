import { render, screen } from '@testing-library/react-native';
import Animated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ArticleDetailSkeleton } from './ArticleDetailSkeleton';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it('pulses its bones in three groups, the dividers between them still', () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ArticleDetailSkeleton />
    </SafeAreaProvider>,
  );
  // The body's bones, the comment's and the footer's: one animated view each, none per bone.
  expect(screen.getAllByTestId('skeleton-pulse')).toHaveLength(3);
  expect(screen.UNSAFE_getAllByType(Animated.View)).toHaveLength(3);
});

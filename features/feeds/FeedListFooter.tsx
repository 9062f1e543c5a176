/*
 * Turns a feed's footer status into a spinning loading row, a retry card, an end-of-list line or
 * nothing. FeedListFooter makes the choice and passes its optional texts down, where an undefined
 * text falls back to the default of the part that draws it. The loading row can also be used alone
 * and runs its own animation, tied to whether its screen is shown.
 */
import { memo, useEffect } from 'react';
import { View, type ViewProps } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { LOAD_MORE_FAILED_RETRY } from '@/core/api/failureTexts';
import { useOptionalScreenFocus } from '@/core/navigation/useOptionalScreenFocus';
import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';
import { GoalIcon } from '@/icons';
import { cn } from '@/ui/cn';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import type { FeedFooterStatus } from './feedRules';

export const FEED_LOADING_TEXT = '资讯加载中...';
export const LIST_END_TEXT = '—— 已经到底了 ——';
/**
 * Time for one full turn at constant speed, so the ball has turned 90 degrees after 300 ms.
 */
const SPIN_MS = 1200;

/**
 * Other view props are spread after the role and label, so an accessibilityLabel given by the
 * caller replaces the one taken from label.
 */
export interface FeedLoadingMoreProps extends ViewProps {
  label?: string;
  className?: string;
}

/** A spinning ball and a loading text; the spin stops when the row unmounts or its screen is hidden. */
export function FeedLoadingMore({ label = FEED_LOADING_TEXT, className, ...rest }: FeedLoadingMoreProps) {
  const turn = useSharedValue(0);
  const shown = useOptionalScreenFocus();
  useEffect(() => {
    // A hidden screen starts no spin. When it is shown again, shown changes and the effect starts
    // the spin anew.
    if (!shown) return undefined;
    // The timing runs from the current value to 360. Left at 200 after a cancelled spin, each
    // round would cover only 160 degrees and then jump back to 200.
    turn.value = 0;
    // -1 repeats without end, and false restarts each round from 0 instead of turning back. As 0
    // and 360 degrees look the same, the restart can't be seen.
    turn.value = withRepeat(withTiming(360, { duration: SPIN_MS, easing: Easing.linear }), -1, false);
    // An endless repeat doesn't finish by itself, so it has to be cancelled on hiding and on
    // unmounting.
    return () => cancelAnimation(turn);
  }, [turn, shown]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      {...rest}
      className={cn('h-9 w-full flex-row items-center justify-center gap-2', className)}
    >
      <Animated.View style={spin}>
        <GoalIcon size={16} color={BrandColors.commentGray} />
      </Animated.View>
      <Text className="text-sm" style={{ color: BrandColors.commentGray }}>
        {label}
      </Text>
    </View>
  );
}

export const ListEndFooter = memo(function ListEndFooter({ text = LIST_END_TEXT }: { text?: string }) {
  return (
    <View style={{ alignItems: 'center', marginTop: 24, marginBottom: 48 }}>
      <Text className="text-sm" style={{ color: BrandColors.commentGray }}>
        {text}
      </Text>
    </View>
  );
});

/**
 * The pressed style names only the background, and the card's spacing and corners stay as they are
 * while it is held.
 */
function RetryCard({ onRetry }: { onRetry: () => void }) {
  return (
    <PressableSurface
      testID="feed-retry-card"
      accessibilityRole="button"
      onPress={onRetry}
      style={{
        marginHorizontal: 16,
        marginVertical: 12,
        borderRadius: 12,
        paddingVertical: 16,
        alignItems: 'center',
        backgroundColor: UiColors.footerButton,
      }}
      pressedStyle={{ backgroundColor: UiColors.footerButtonPressed }}
    >
      <Text style={{ fontSize: 12, color: BrandColors.coolGray }}>{LOAD_MORE_FAILED_RETRY}</Text>
    </PressableSurface>
  );
}

export interface FeedListFooterProps {
  status: FeedFooterStatus;
  onRetry: () => void;
  /**
   * Applies to LOADING_MORE only, as endOfFeedText does to END_OF_FEED.
   */
  loadingLabel?: string;
  endOfFeedText?: string;
}

/** The footer a feed list shows for its footer state. */
export const FeedListFooter = memo(function FeedListFooter({
  status,
  onRetry,
  loadingLabel,
  endOfFeedText,
}: FeedListFooterProps) {
  switch (status) {
    case 'LOADING_MORE':
      return <FeedLoadingMore label={loadingLabel} />;
    case 'RETRY_CARD':
      return <RetryCard onRetry={onRetry} />;
    case 'END_OF_FEED':
      return <ListEndFooter text={endOfFeedText} />;
    // Covers HIDDEN as well as a status this switch doesn't know, so an unexpected value leaves
    // the list without a footer instead of failing.
    default:
      return null;
  }
});

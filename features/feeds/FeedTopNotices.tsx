/*
 * Draws three overlays on a feed: a pill that offers new content, a notice that the feed updated
 * itself, and a notice that more items were loaded. The pill follows its visible prop and stays
 * mounted through its own fade-out. The notices live as long as useNoticeLife lets them: it
 * supplies their opacity and reports the end through onDismiss. The pill and the auto-updated
 * notice share a top position that follows the pin line, while the pagination notice stays at a
 * fixed place.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { useOptionalCollapsiblePinLine } from '@/layout/collapsible/collapsibleHooks';
import { SuccessPill } from '@/layout/refresh/SuccessPill';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import Svg, { Path } from 'react-native-svg';

import {
  AUTO_UPDATED_TIMINGS,
  PAGINATION_TIMINGS,
  autoUpdatedText,
  newContentPillText,
  paginationNoticeText,
  type FeedNotice,
} from './feedNotice';
import { useNoticeLife } from './useNoticeLife';

const PILL_FADE_IN_MS = 180;
/**
 * Used for both the fade-out and the timer that unmounts the pill. They have to match, or the pill
 * would vanish midway or linger unseen.
 */
const PILL_FADE_OUT_MS = 150;
const NOTICE_BACKGROUND = 'rgba(18, 20, 26, 0.94)';
const HIGHLIGHT = 'rgba(255, 255, 255, 0.12)';

/** Keeps an overlay just below the pinned tab bar when inside a collapsible tab view. */
function useOverlayTop(topOffset: number) {
  // Gives null outside a collapsible view, where the offset alone sets the position.
  const pinLine = useOptionalCollapsiblePinLine();
  // The shared value is read inside the animated style, so the overlay follows the header without
  // a React render. A pin line at 260 with the default offset of 12 gives 272.
  return useAnimatedStyle(() => ({ transform: [{ translateY: (pinLine ? pinLine.value : 0) + topOffset }] }));
}

function UpArrow() {
  // Wrapped in a view so the web paints it above the absolutely placed blur layer.
  return (
    <View testID="feed-new-content-arrow">
      <Svg width={13} height={13} viewBox="0 0 24 24" fill="none">
        <Path
          d="M12 19V5M5.5 11.5 12 5l6.5 6.5"
          stroke={BrandColors.primary}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

export interface FeedNewContentPillProps {
  /**
   * null or 0 gives a text without a number.
   */
  count: number | null;
  visible: boolean;
  onPress: () => void;
  /**
   * Distance below the pin line, or from the top of the parent when there is no pin line. A host
   * with its own inset passes a larger value.
   */
  topOffset?: number;
}

interface ShownPillProps {
  text: string;
  visible: boolean;
  /**
   * Created by FeedNewContentPill, whose effect drives the fade; this part only reads it.
   */
  opacity: SharedValue<number>;
  topOffset: number;
  onPress: () => void;
}

// The overlay's animated styles live here, made only while the pill is drawn: a feed starts with none.
function ShownPill({ text, visible, opacity, topOffset, onPress }: ShownPillProps) {
  const top = useOverlayTop(topOffset);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The layer spans the full width, and box-none lets touches beside the pill through to the list.
  // During the fade-out the inner view takes no touches and the button is disabled, so a late tap
  // can't call onPress.
  return (
    <Animated.View pointerEvents="box-none" style={[styles.layer, top]}>
      <Animated.View pointerEvents={visible ? 'auto' : 'none'} style={fade}>
        <PressableSurface
          testID="feed-new-content-pill"
          accessibilityRole="button"
          accessibilityLabel={text}
          disabled={!visible}
          onPress={onPress}
          style={styles.pill}
          pressedStyle={styles.pressed}
        >
          <BlurView intensity={28} tint="dark" style={StyleSheet.absoluteFill} />
          <View style={styles.highlight} />
          <UpArrow />
          <Text className="text-[12px] font-semibold leading-4 text-[#ACF532]">{text}</Text>
        </PressableSurface>
      </Animated.View>
    </Animated.View>
  );
}

/** Offers content fetched in the background; fades out with the count it last showed. */
export function FeedNewContentPill({ count, visible, onPress, topOffset = 12 }: FeedNewContentPillProps) {
  // Follows visible at once when it turns true, but lags behind by the fade-out when it turns
  // false. A pill first given visible false starts unmounted and draws nothing.
  const [mounted, setMounted] = useState(visible);
  const [shownCount, setShownCount] = useState(count);
  // Adjusted while rendering so the fade-out keeps the last count shown.
  if (visible && !mounted) setMounted(true);
  // Taken over only while visible: going from 5 to null together with visible false keeps 5 on
  // screen. The comparison also stops the repeated rendering once the two are equal.
  if (visible && count !== shownCount) setShownCount(count);
  // A pill that is visible from the start begins at full opacity, so only later appearances fade
  // in.
  const opacity = useSharedValue(visible ? 1 : 0);

  useEffect(() => {
    if (visible) {
      // Runs from the current opacity, so a pill shown again halfway through its fade-out
      // brightens from there without a jump.
      opacity.value = withTiming(1, { duration: PILL_FADE_IN_MS });
      return undefined;
    }
    opacity.value = withTiming(0, { duration: PILL_FADE_OUT_MS });
    // Removed on the script thread when the fade is over; showing again first cancels the removal.
    const timer = setTimeout(() => setMounted(false), PILL_FADE_OUT_MS);
    // Runs before the effect's next run and on unmount. If the pill is shown again after 100 ms,
    // the timer with 50 ms left is dropped and the pill stays mounted.
    return () => clearTimeout(timer);
  }, [visible, opacity]);

  // Comes after the hooks, so their order is the same whether or not the pill is drawn.
  if (!mounted) return null;
  return (
    <ShownPill
      text={newContentPillText(shownCount)}
      visible={visible}
      opacity={opacity}
      topOffset={topOffset}
      onPress={onPress}
    />
  );
}

export interface FeedNoticeProps {
  notice: FeedNotice | null;
  /**
   * Receives the sequence of the notice whose life ended, which lets the owner tell it from a
   * newer notice with the same count.
   */
  onDismiss: (sequence: number) => void;
}

/**
 * A separate component so that its animated styles exist only while there is a notice. It takes no
 * touches, and the list below stays usable.
 */
function AutoUpdatedOverlay({
  count,
  opacity,
  topOffset,
}: {
  count: number;
  opacity: SharedValue<number>;
  topOffset: number;
}) {
  const top = useOverlayTop(topOffset);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View pointerEvents="none" style={[styles.layer, top]}>
      <Animated.View testID="feed-auto-updated-notice" style={[styles.notice, fade]}>
        <BlurView intensity={24} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={styles.highlight} />
        <Text className="text-[12px] font-medium leading-4 text-[#ACF532]">{autoUpdatedText(count)}</Text>
      </Animated.View>
    </Animated.View>
  );
}

/** A short notice after the feed replaced its first page by itself. */
export function FeedAutoUpdatedNotice({
  notice,
  onDismiss,
  topOffset = 12,
}: FeedNoticeProps & { topOffset?: number }) {
  // Called even for a null notice, since a hook can't sit behind the early return; the same
  // opacity value is then handed to the overlay.
  const opacity = useNoticeLife(notice, AUTO_UPDATED_TIMINGS, onDismiss);
  if (!notice) return null;
  return <AutoUpdatedOverlay count={notice.count} opacity={opacity} topOffset={topOffset} />;
}

/**
 * Placed 4 points from the top of its parent without regard to the pin line.
 */
function PaginationOverlay({ notice, opacity }: { notice: FeedNotice; opacity: SharedValue<number> }) {
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View pointerEvents="none" style={styles.paginationLayer}>
      <Animated.View testID="feed-pagination-notice" style={fade}>
        <SuccessPill count={notice.count} label={paginationNoticeText(notice.count)} />
      </Animated.View>
    </View>
  );
}

/** A short notice after loading more added items. */
export function FeedPaginationNotice({ notice, onDismiss }: FeedNoticeProps) {
  // Works like the auto-updated notice but with its own timings, which give it a shorter life.
  const opacity = useNoticeLife(notice, PAGINATION_TIMINGS, onDismiss);
  if (!notice) return null;
  return <PaginationOverlay notice={notice} opacity={opacity} />;
}

// On the pill itself rather than the full-width layer: the web draws a layer's shadow as a band.
const SHADOW = {
  shadowColor: BrandColors.richBlack,
  shadowOffset: { width: 0, height: 6 },
  shadowOpacity: 0.35,
  shadowRadius: 14,
} as const;

/**
 * Both frames have a corner radius of half their height, 17 of 34 and 16 of 32, which makes the
 * ends round; overflow hidden clips the blur to that shape. The shared layer's zIndex of 35 puts
 * the pill and the auto-updated notice above the pagination notice at 10 when they are siblings.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 35,
  },
  pill: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    overflow: 'hidden',
    backgroundColor: NOTICE_BACKGROUND,
    borderWidth: 1,
    borderColor: 'rgba(172, 245, 50, 0.35)',
    elevation: 8,
    ...SHADOW,
  },
  pressed: { opacity: 0.82, transform: [{ scale: 0.97 }] },
  notice: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: NOTICE_BACKGROUND,
    borderWidth: 1,
    borderColor: 'rgba(172, 245, 50, 0.25)',
    elevation: 8,
    ...SHADOW,
  },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, height: 0.5, backgroundColor: HIGHLIGHT },
  paginationLayer: { position: 'absolute', top: 4, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
});

/*
 * Draws a row with two feed labels, an indicator that slides under them, and buttons that open
 * search and the profile page. One shared progress value, 0 at the first label and 1 at the
 * second, drives both the fade of the labels and the place of the indicator, so the two move in
 * step. Each label reports its measured position, and the indicator's path is worked out from
 * those positions. The selected tab is not kept here: a press goes out through onTabChange, and
 * the choice comes back as the activeTab prop.
 */
import * as Haptics from 'expo-haptics';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { MenuIcon, SearchIcon } from '@/icons';
import { IconButton } from '@/ui/IconButton';
import { plainText } from '@/ui/Text';

import {
  DEFAULT_LABEL_LAYOUTS,
  INDICATOR_PRESS_SCALE,
  INDICATOR_WIDTH,
  NEWS_TABS,
  NEWS_TAB_LABELS,
  NEWS_TAB_SPRING,
  activeLabelOpacity,
  indicatorLeft,
  newsTabIndex,
  type LabelLayouts,
  type NewsTabKey,
} from './headerBarRules';

export const SEARCH_LABEL = '搜索';
export const PROFILE_MENU_LABEL = '个人中心与设置';
export const HEADER_BAR_HEIGHT = 34;

/**
 * The labels stand 12 apart, so 6 on each facing side lets the two touch areas meet without
 * overlapping.
 */
const LABEL_HIT_SLOP = { top: 10, bottom: 10, left: 6, right: 6 };
const GREY = BrandColors.textMuted;
const WHITE = BrandColors.textPrimary;

export interface HeaderBarProps {
  activeTab?: NewsTabKey;
  /**
   * Also called when the pressed tab is already the active one.
   */
  onTabChange: (tab: NewsTabKey) => void;
  /** The pager's progress from 0 (recommended) to 1 (following); the bar springs its own without it. */
  scrollProgressAnim?: SharedValue<number>;
}

/**
 * Handles both ways the call can fail: the catch on the promise swallows a rejection, which would
 * otherwise go unhandled, and the try block takes a synchronous throw.
 */
function selectionHaptic(): void {
  try {
    void Haptics.selectionAsync().catch(() => undefined);
  } catch {
    // Decoration only: a missing motor never stops the switch.
  }
}

interface TabLabelProps {
  tab: NewsTabKey;
  active: boolean;
  progress: SharedValue<number>;
  onPress: (tab: NewsTabKey) => void;
  onLayout: (tab: NewsTabKey, event: LayoutChangeEvent) => void;
}

/**
 * Stacks two copies of the text. The grey regular one is in the layout flow and sets the measured
 * width; the bold white one lies over it and only its opacity changes, so a switch moves neither
 * the labels nor the indicator's end points.
 */
function TabLabel({ tab, active, progress, onPress, onLayout }: TabLabelProps) {
  // Reading progress inside the worklet restyles the label on each change without a React render.
  // At progress 0.25 the bold copy of "recommend" has opacity 0.75 and that of "followed" 0.25.
  const boldStyle = useAnimatedStyle(() => ({ opacity: activeLabelOpacity(tab, progress.get()) }));
  const label = NEWS_TAB_LABELS[tab];
  return (
    <Pressable
      testID={`news-tab-${tab}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      hitSlop={LABEL_HIT_SLOP}
      onPress={() => onPress(tab)}
      onLayout={(event) => onLayout(tab, event)}
    >
      {plainText({ style: styles.label, children: label })}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, boldStyle]}>
        {plainText({ style: styles.activeLabel, children: label })}
      </Animated.View>
    </Pressable>
  );
}

/** The news tab's bar: the two feed labels with a sliding indicator, search and the profile menu. */
export function HeaderBar({ activeTab = 'recommend', onTabChange, scrollProgressAnim }: HeaderBarProps) {
  const router = useRouter();
  // The argument counts on the first render only; later changes of activeTab arrive through the
  // effect below. It is created even when the caller passes a progress, because hooks can't be
  // called conditionally.
  const ownProgress = useSharedValue(newsTabIndex(activeTab));
  const progress = scrollProgressAnim ?? ownProgress;
  const pressScale = useSharedValue(1);
  const [layouts, setLayouts] = useState<LabelLayouts>(DEFAULT_LABEL_LAYOUTS);

  const ownsProgress = scrollProgressAnim === undefined;
  // With a caller's progress nothing reads ownProgress, so no spring is started. On mount the
  // spring's target equals the starting value and the indicator stays where it is.
  useEffect(() => {
    if (ownsProgress) ownProgress.set(withSpring(newsTabIndex(activeTab), NEWS_TAB_SPRING));
  }, [activeTab, ownsProgress, ownProgress]);

  const onLabelLayout = useCallback((tab: NewsTabKey, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // Handing back the same object for an unchanged measurement lets React skip the render; a
    // fresh object on each layout event would redraw the bar for nothing.
    setLayouts((current) =>
      current[tab].x === x && current[tab].width === width ? current : { ...current, [tab]: { x, width } },
    );
  }, []);

  const { recommend, followed } = layouts;
  // The order matters: with translateX first, the scale narrows the indicator about its own
  // centre. The other way round it would shrink the distance too, and 71 would become 53.25 at a
  // scale of 0.75. The translation counts from the style's left: 0, the same origin as the labels'
  // measured x.
  const indicatorStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: indicatorLeft(progress.get(), recommend, followed) },
      { scaleX: pressScale.get() },
    ],
  }));

  const onPressLabel = useCallback(
    (tab: NewsTabKey) => {
      if (tab !== activeTab) selectionHaptic();
      // Jumps to the narrow width first, so the spring on the next line has a distance to cover;
      // from a resting 1 to 1 there would be no pulse.
      pressScale.set(INDICATOR_PRESS_SCALE);
      pressScale.set(withSpring(1, NEWS_TAB_SPRING));
      onTabChange(tab);
    },
    [activeTab, onTabChange, pressScale],
  );

  return (
    <View testID="news-header-bar" style={styles.bar}>
      <View style={styles.labels} accessibilityRole="tablist">
        {NEWS_TABS.map((tab) => (
          <TabLabel
            key={tab}
            tab={tab}
            active={tab === activeTab}
            progress={progress}
            onPress={onPressLabel}
            onLayout={onLabelLayout}
          />
        ))}
        <Animated.View
          testID="news-tab-indicator"
          pointerEvents="none"
          style={[styles.indicator, indicatorStyle]}
        />
      </View>
      <View style={styles.actions}>
        <IconButton
          size={34}
          color="graphite"
          accessibilityLabel={SEARCH_LABEL}
          icon={<SearchIcon size={18} color={WHITE} />}
          onPress={() => router.push('/search')}
        />
        <IconButton
          size={34}
          color="graphite"
          accessibilityLabel={PROFILE_MENU_LABEL}
          icon={<MenuIcon size={18} color={WHITE} />}
          onPress={() => router.push('/(tabs)/profile')}
        />
      </View>
    </View>
  );
}

/**
 * Both label styles must keep the same fontSize and lineHeight, or the bold copy would no longer
 * lie exactly over the grey one.
 */
const styles = StyleSheet.create({
  // The kit text's own size classes are beaten by these: its styles go on over its classes.
  label: { fontSize: 18, lineHeight: 21.5, fontWeight: '400', color: GREY },
  activeLabel: { fontSize: 18, lineHeight: 21.5, fontWeight: '700', color: WHITE },
  bar: {
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  labels: { height: HEADER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: INDICATOR_WIDTH,
    height: 2,
    borderRadius: 1,
    backgroundColor: BrandColors.accent,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});

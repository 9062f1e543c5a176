/*
 * Draws a pill-shaped bar over the screen with one item per entry of FLOATING_NAV_TABS,
 * highlighting the one whose key equals activeTab. Items are links that replace the current route,
 * except that on the news tab the news item turns into a refresh button once the feed is scrolled
 * or a refresh is running. The caller supplies the scroll and refresh state through props;
 * useRefreshSpin adds the rotation value and the key still spinning. A press goes through
 * runRefresh, which starts the caller's refresh and swallows its errors, so progress comes back
 * only through the props and the hook.
 */
import { BlurView } from 'expo-blur';
import { Link, type Href } from 'expo-router';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppShell } from '@/core/following/hooks';
import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';
import { DataTabIcon, HomeTeamTabIcon, MatchesTabIcon, NewsRefreshIcon, NewsTabIcon } from '@/icons';
import { cn } from '@/ui/cn';
import { startImpactHaptic } from '@/ui/impactHaptic';
import { TeamLogo } from '@/ui/TeamLogo';
import { Text } from '@/ui/Text';
import { useRefreshSpin } from '@/ui/useRefreshSpin';

/**
 * These keys double as route names in the tab group: TabLayout narrows a focused route's name to
 * this type by looking it up among the keys of FLOATING_NAV_TABS.
 */
export type FloatingNavTabKey = 'news' | 'matches' | 'home-team' | 'data';

export interface FloatingNavTab {
  key: FloatingNavTabKey;
  label: string;
  route: string;
  icon: ComponentType<{ size?: number; color?: string }>;
}

/**
 * Array order is the order on screen. TabLayout also reads the keys to decide on which tabs the
 * bar shows and which route loaders to prefetch, so an entry added here changes both.
 */
export const FLOATING_NAV_TABS: readonly FloatingNavTab[] = [
  { key: 'news', label: '动态', route: '/news', icon: NewsTabIcon },
  { key: 'matches', label: '比赛', route: '/matches', icon: MatchesTabIcon },
  { key: 'home-team', label: '主队', route: '/home-team', icon: HomeTeamTabIcon },
  { key: 'data', label: '数据', route: '/data', icon: DataTabIcon },
];

/**
 * Border and padding count inside this height: 58 - 2 × 1 - 2 × 4 leaves 48 for the items, enough
 * for the 40 px team logo.
 */
export const FLOATING_NAV_HEIGHT = 58;
const ITEM_WIDTH = 73;
const ACTIVE_ITEM_BG = UiColors.floatingNavActiveItem;

/** Distance from the screen bottom to the bar's bottom edge for a bottom safe-area inset. */
export function getFloatingNavBottomOffset(bottomInset: number): number {
  // NaN or an infinite inset counts as 0, which yields the minimum offset of 18.
  const inset = Number.isFinite(bottomInset) ? bottomInset : 0;
  // The bar sits 8 above the inset but never lower than 18: an inset of 0 gives 18, an inset of 34
  // gives 42. The two cases meet at an inset of 10.
  return Math.max(inset + 8, 18);
}

export interface FloatingNavProps {
  activeTab: FloatingNavTabKey;
  newsScrolled?: boolean;
  newsRefreshing?: boolean;
  newsRefreshKey?: string;
  /**
   * May return anything; only a value with a catch method is treated as a promise.
   */
  onNewsRefresh?: () => unknown;
}

/**
 * The haptic fires before the callback runs, so the press is felt even when no callback was passed
 * or it throws.
 */
function runRefresh(onNewsRefresh: FloatingNavProps['onNewsRefresh']) {
  startImpactHaptic('medium');
  try {
    const pending = onNewsRefresh?.();
    // The try block catches only synchronous throws. A returned promise needs its own handler, or
    // its later rejection would surface as unhandled.
    if (pending && typeof (pending as Promise<unknown>).catch === 'function') {
      (pending as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // The list reports its own refresh failures; the bar only starts it.
  }
}

function itemColor(active: boolean) {
  return active ? BrandColors.primary : BrandColors.textSecondary;
}

function ItemLabel({ label, active }: { label: string; active: boolean }) {
  return (
    <Text
      className={cn('mt-px text-micro', active ? 'font-semibold' : 'font-normal')}
      style={{ color: itemColor(active) }}
    >
      {label}
    </Text>
  );
}

function SpinningRefreshIcon({
  spin,
  busy,
  color,
}: {
  spin: SharedValue<number>;
  busy: boolean;
  color: string;
}) {
  // One unit of spin is a full turn, so 0.25 gives 90deg. When not busy the angle is forced to 0,
  // leaving the icon upright whatever value spin stopped at.
  const rotation = useAnimatedStyle(() => ({
    transform: [{ rotate: `${busy ? spin.value * 360 : 0}deg` }],
  }));
  return (
    <Animated.View testID="floating-nav-refresh-icon" style={[styles.refreshBox, rotation]}>
      <NewsRefreshIcon size={22} color={color} />
    </Animated.View>
  );
}

/** The floating pill of the four main tabs; on the news tab its first item can refresh the feed. */
export function FloatingNav({
  activeTab,
  newsScrolled = false,
  newsRefreshing = false,
  newsRefreshKey = 'default',
  onNewsRefresh,
}: FloatingNavProps) {
  const insets = useSafeAreaInsets();
  const { spin, spinningKey } = useRefreshSpin(activeTab, newsRefreshing, newsRefreshKey);
  const appShell = useAppShell(false);
  const homeTeamLogo = appShell.data?.homeTeam?.logo ?? '';

  // The item stays busy after newsRefreshing turns false for as long as spinningKey still equals
  // the current key. A spin belonging to another key does not count.
  const busy = newsRefreshing || spinningKey === newsRefreshKey;
  // Being busy is enough without scrolling: a refresh running at the top of the feed still shows
  // the spinning, disabled button. Off the news tab this is false, so the news item stays a link.
  const refreshMode = activeTab === 'news' && (newsScrolled || busy);

  // The anchor spans the full screen width; box-none lets touches beside the pill reach the
  // content underneath.
  return (
    <View
      testID="floating-nav"
      pointerEvents="box-none"
      style={[styles.anchor, { bottom: getFloatingNavBottomOffset(insets.bottom) }]}
    >
      <View style={styles.shadow}>
        <View style={styles.bar}>
          <BlurView intensity={20} tint="dark" pointerEvents="none" style={StyleSheet.absoluteFill} />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.fill]} />
          <View pointerEvents="none" style={styles.hairline} />
          <View style={styles.row}>
            {FLOATING_NAV_TABS.map((tab) => {
              const active = tab.key === activeTab;
              const itemStyle = [styles.item, active ? styles.activeItem : null];
              // This branch renders no Link, so a press refreshes without navigating. It is
              // disabled while busy, which stops a second press from starting another refresh.
              if (tab.key === 'news' && refreshMode) {
                return (
                  <Pressable
                    key={tab.key}
                    testID="floating-nav-news"
                    accessibilityRole="button"
                    accessibilityLabel="刷新"
                    accessibilityState={{ disabled: busy, selected: active }}
                    disabled={busy}
                    onPress={() => runRefresh(onNewsRefresh)}
                    style={itemStyle}
                  >
                    <SpinningRefreshIcon spin={spin} busy={busy} color={itemColor(active)} />
                    <ItemLabel label="刷新" active={active} />
                  </Pressable>
                );
              }
              // The logo replaces both icon and label; without one the item falls back to the
              // usual pair. The accessibility label names the tab either way.
              const showLogo = tab.key === 'home-team' && homeTeamLogo !== '';
              const Icon = tab.icon;
              return (
                <Link key={tab.key} href={tab.route as Href} replace asChild>
                  <Pressable
                    testID={`floating-nav-${tab.key}`}
                    accessibilityRole="button"
                    accessibilityLabel={tab.label}
                    accessibilityState={{ selected: active }}
                    // Link's slot wants one style object.
                    style={{
                      ...styles.item,
                      ...(active ? styles.activeItem : null),
                      ...(showLogo ? styles.logoItem : null),
                    }}
                  >
                    {showLogo ? (
                      <TeamLogo uri={homeTeamLogo} size={40} />
                    ) : (
                      <>
                        <Icon size={26} color={itemColor(active)} />
                        <ItemLabel label={tab.label} active={active} />
                      </>
                    )}
                  </Pressable>
                </Link>
              );
            })}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The shadow and the clipping sit on separate views because overflow: 'hidden' on the shadowed
 * view would cut its shadow off on iOS. The pill takes its width from its content: 4 × 73 for
 * items, 3 × 8 for gaps, 8 for padding and 2 for borders make 326.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 100, elevation: 10 },
  shadow: {
    borderRadius: 9999,
    shadowColor: BrandColors.richBlack,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 16,
    elevation: 10,
  },
  bar: {
    height: FLOATING_NAV_HEIGHT,
    borderRadius: 9999,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.14)',
    padding: 4,
  },
  fill: { backgroundColor: 'rgba(18, 20, 26, 0.94)' },
  hairline: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0.5,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  item: { width: ITEM_WIDTH, height: '100%', borderRadius: 9999, alignItems: 'center', paddingTop: 4 },
  activeItem: { backgroundColor: ACTIVE_ITEM_BG },
  logoItem: { justifyContent: 'center', paddingTop: 0 },
  refreshBox: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
});

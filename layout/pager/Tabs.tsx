/*
 * Draws a title bar and the pages below it from a list of tab elements. The children are read into
 * descriptors, `usePagerTabs` turns those into selection, visited tabs and pager handlers, and the
 * part the bar needs goes down through context. Bodies are laid out either in a swipeable pager or
 * as plain stacked views, and `pageMount` decides for each tab how much of its page exists. The
 * provider also wraps the pages, so a bar placed inside a page can read the same state when the
 * built-in one is turned off.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { cn } from '@/ui/cn';

import { TabPager } from './TabPager';
import {
  buildTabDescriptors,
  DEFAULT_TAB_BAR_PADDING_X,
  pageMount,
  type TabBarAlign,
  type TabDescriptor,
  type TabName,
} from './tabRules';
import { TabsTabBar } from './TabsTabBar';
import { TabsTabBarContext } from './TabsTabBarContext';
import { usePagerTabs } from './usePagerTabs';

export interface TabsProps {
  /**
   * When set, the highlight follows this prop; a tap calls `onChange` and the caller decides
   * whether to move it.
   */
  active?: TabName;
  /**
   * Used for the starting tab only when `active` is undefined.
   */
  defaultValue?: TabName;
  onChange?: (name: TabName) => void;
  scrollable?: boolean;
  swipeable?: boolean;
  /**
   * Its meaning depends on `swipeable`. With a pager, false mounts every body at once; without
   * one, false keeps only the selected body, so leaving a tab loses its local state.
   */
  lazy?: boolean;
  tabBar?: boolean;
  /**
   * Applies to the fixed row only; the scrolling row has its own inset.
   */
  tabBarPaddingX?: number;
  tabBarAlign?: TabBarAlign;
  tabBarClassName?: string;
  backgroundColor?: string;
  className?: string;
  /**
   * Receives the fractional page index during a swipe, such as 1.7 between the second and third
   * tabs.
   */
  onIndexDecimalChange?: (value: number) => void;
  children?: ReactNode;
}

/** Marks one tab; drawn by itself it only draws its children. */
export function TabItem({ children }: TabDescriptor) {
  return <>{children}</>;
}

function TabsRoot({
  active,
  defaultValue,
  onChange,
  scrollable = false,
  swipeable = true,
  lazy = true,
  tabBar = true,
  tabBarPaddingX = DEFAULT_TAB_BAR_PADDING_X,
  tabBarAlign = 'center',
  tabBarClassName,
  backgroundColor = BrandColors.backgroundColor,
  className = '',
  onIndexDecimalChange,
  children,
}: TabsProps) {
  // Inline children are new on each parent redraw, so this is rebuilt then; it is kept when only
  // the state inside this component changes.
  const items = useMemo(() => buildTabDescriptors(children), [children]);
  const tabs = usePagerTabs({
    active,
    defaultValue,
    items,
    swipeable,
    lazy,
    scrollable,
    tabBarPaddingX,
    tabBarAlign,
    onChange,
    onIndexDecimalChange,
  });
  // Kept stable so that context readers don't redraw each time the host does.
  const contextValue = useMemo(
    () => ({ ...tabs.tabBarContextValue, backgroundColor }),
    [tabs.tabBarContextValue, backgroundColor],
  );

  // Visited marks and keys use the name as a string while selection compares the raw name, so
  // names must differ as strings too: 2 and "2" would share one mark.
  const pages = items.map((item) => {
    const mount = pageMount({
      swipeable,
      lazy: tabs.lazy,
      visited: Boolean(tabs.visitedTabs[String(item.name)]),
      selected: item.name === tabs.currentActive,
    });
    return { item, mount };
  });

  // In the pager every tab keeps a wrapper view, even with its body withheld, because page numbers
  // must equal tab indexes. Without a pager nothing is addressed by number, so a "none" page can
  // be left out entirely.
  return (
    <TabsTabBarContext.Provider value={contextValue}>
      <View className={cn('flex-1', className)} style={[styles.fill, { backgroundColor }]}>
        {tabBar ? <TabsTabBar backgroundColor={backgroundColor} className={tabBarClassName} /> : null}
        {swipeable ? (
          <TabPager
            initialPage={tabs.activeIndex}
            pagerRef={tabs.pagerRef}
            onPageScroll={tabs.onPageScroll}
            onPageScrollStateChanged={tabs.onPageScrollStateChanged}
            onPageSelected={tabs.onPageSelected}
          >
            {pages.map(({ item, mount }) => (
              <View key={String(item.name)} style={styles.fill} testID={`tab-page-${String(item.name)}`}>
                {mount === 'body' ? item.children : null}
              </View>
            ))}
          </TabPager>
        ) : (
          <View style={styles.fill}>
            {pages.map(({ item, mount }) =>
              mount === 'none' ? null : (
                <View
                  key={String(item.name)}
                  testID={`tab-page-${String(item.name)}`}
                  style={mount === 'shown' ? styles.fill : styles.hidden}
                >
                  {item.children}
                </View>
              ),
            )}
          </View>
        )}
      </View>
    </TabsTabBarContext.Provider>
  );
}

/** A bar of titles over a pager with one page per tab. */
export const Tabs = Object.assign(TabsRoot, { Item: TabItem, TabBar: TabsTabBar });

/**
 * The hidden style takes the page out of layout but leaves it mounted, so its state survives until
 * the tab is shown again.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

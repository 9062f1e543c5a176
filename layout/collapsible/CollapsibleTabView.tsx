/*
 * Builds a page whose header collapses as its tab lists scroll. The children become tab
 * descriptors, which drive the pager and the tab bar, while the scroll engine takes the measured
 * heights and gives back paddings and a shared header offset. A tab choice runs through the pager
 * into the change handler, which can ask the engine to snap. Lists read the full page state from
 * one context and header layers a narrow one from another, so that a page change need not redraw
 * the header. Memoised elements keep the two apart, and each dependency added to them widens what
 * is redrawn.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';

import { resolveCollapsibleStickAt } from './collapseMath';
import {
  CollapsibleHeaderChromeContext,
  CollapsibleViewContext,
  type CollapsibleHeaderChrome,
  type CollapsibleViewState,
} from './collapsibleContext';
import { CollapsibleRecyclingList, CollapsibleScrollView, CollapsibleVirtualList } from './CollapsibleLists';
import { tabKeyText } from './engineTypes';
import {
  buildTabDescriptors,
  DEFAULT_TAB_BAR_PADDING_X,
  initialTabSelection,
  type TabBarAlign,
  type TabDescriptor,
  type TabName,
} from '../pager/tabRules';
import { TabPager } from '../pager/TabPager';
import { TabsTabBar } from '../pager/TabsTabBar';
import { TabsTabBarContext } from '../pager/TabsTabBarContext';
import { usePagerTabs } from '../pager/usePagerTabs';
import { PinnedBar } from './PinnedBar';
import {
  useHeaderOverlay,
  useMeasuredHeight,
  usePageViews,
  useSnapActiveTab,
  useTabChoice,
} from './tabViewHooks';
import { DEFAULT_CONTENT_TOP_GUTTER, useCollapsibleHeaderScroll } from './useCollapsibleHeaderScroll';

/**
 * Stands in until the tab bar reports its own layout, so the first render already has a list
 * padding.
 */
export const DEFAULT_TAB_BAR_HEIGHT = 36;

export interface CollapsibleTabViewProps {
  /**
   * Names are compared as text, so 3 and "3" select the same tab. A change the host makes through
   * this prop does not call onChange.
   */
  active?: TabName;
  defaultValue?: TabName;
  onChange?: (name: TabName) => void;
  /**
   * Height of the collapsing header alone, without the fixed header above it or the tab bar below
   * it.
   */
  headerExpandHeight: number;
  contentTopGutter?: number;
  collapsible?: boolean;
  renderHeaderBackground?: () => ReactNode;
  renderFixedHeader: () => ReactNode;
  renderCollapsibleHeader: () => ReactNode;
  tabBarBackgroundColor?: string;
  tabBarPaddingX?: number;
  tabBarAlign?: TabBarAlign;
  tabBarClassName?: string;
  /**
   * Part of the header left out of the collapse: with a header of 165 and a gap of 23 it sticks
   * after 142.
   */
  collapsedTabGap?: number;
  /**
   * Chooses between the pager and a plain filling view as the container of the pages.
   */
  swipeable?: boolean;
  lazy?: boolean;
  /**
   * Used for the spacer and the background until the fixed header has been measured; a close guess
   * avoids a jump on the first layout.
   */
  estimatedFixedHeaderHeight?: number;
  resetKey?: unknown;
  className?: string;
  children?: ReactNode;
}

/**
 * Loosens children to optional, so a tab can be declared with nothing but a name and a title.
 */
export type CollapsibleTabProps = Omit<TabDescriptor, 'children'> & { children?: ReactNode };

/** Marks one tab; rendered by itself it only renders its content. */
function Tab({ children }: CollapsibleTabProps) {
  return <>{children}</>;
}

function CollapsibleTabViewRoot({
  active,
  defaultValue,
  onChange,
  headerExpandHeight,
  contentTopGutter = DEFAULT_CONTENT_TOP_GUTTER,
  collapsible = true,
  renderHeaderBackground,
  renderFixedHeader,
  renderCollapsibleHeader,
  tabBarBackgroundColor = BrandColors.backgroundColor,
  tabBarPaddingX = DEFAULT_TAB_BAR_PADDING_X,
  tabBarAlign = 'center',
  tabBarClassName,
  collapsedTabGap = 0,
  swipeable = true,
  lazy = true,
  estimatedFixedHeaderHeight = 0,
  resetKey,
  className,
  children,
}: CollapsibleTabViewProps) {
  const items = useMemo(() => buildTabDescriptors(children), [children]);
  // Worked out on the first render only; later changes to active or to the tabs reach the view
  // through the pager, not through this key.
  const [initialKey] = useState(() => initialTabSelection(items, active, defaultValue));
  const [fixedHeaderHeight, onFixedHeaderLayout] = useMeasuredHeight(estimatedFixedHeaderHeight);
  const [tabBarHeight, onTabBarLayout] = useMeasuredHeight(DEFAULT_TAB_BAR_HEIGHT);

  const engine = useCollapsibleHeaderScroll({
    headerExpandHeight,
    collapsedTabGap,
    resetKey,
    initialActiveKey: tabKeyText(initialKey),
    tabBarHeight,
    contentTopGutter,
    collapsible,
  });
  const { requestSnap } = engine;

  // Shared by the choice handler and the hook that follows the active tab, so both work from one
  // record of the last tab snapped to. With separate refs neither would know what the other had
  // done.
  const lastSnappedRef = useRef<string | null>(null);
  const handleChange = useTabChoice(onChange, requestSnap, lastSnappedRef);

  // Gets the same starting tab as the engine, which was given initialKey as text; if the two
  // started on different tabs, the header would follow a list that is not on screen.
  const pager = usePagerTabs({
    active,
    defaultValue: defaultValue ?? initialKey,
    items,
    swipeable,
    lazy,
    scrollable: false,
    tabBarPaddingX,
    tabBarAlign,
    onChange: handleChange,
    onIndexDecimalChange: engine.setIndexDecimal,
  });
  const { currentActive } = pager;

  useSnapActiveTab(currentActive, requestSnap, lastSnappedRef);

  const stickAt = resolveCollapsibleStickAt(headerExpandHeight, collapsedTabGap);
  const { overlayStyle, headerTouchable } = useHeaderOverlay(engine.headerScrollY, collapsible, stickAt);

  const { setViewportHeightFromLayout } = engine;
  // Measures only the area under the fixed header. The engine turns this height into the least
  // content height of the lists, which is undefined until the first layout.
  const onPagerAreaLayout = useCallback(
    (event: LayoutChangeEvent) => setViewportHeightFromLayout(event.nativeEvent.layout.height),
    [setViewportHeightFromLayout],
  );

  // Changes identity with any value listed below, which redraws what reads it. That is why it goes
  // to the tab pages only and is kept out of the page element further down.
  const viewState = useMemo<CollapsibleViewState>(
    () => ({
      paddingTop: engine.paddingTop,
      minHeight: engine.minHeight,
      progressViewOffset: engine.progressViewOffset,
      headerScrollY: engine.headerScrollY,
      activeKeyShared: engine.activeKeyShared,
      indexDecimal: engine.indexDecimal,
      headerExpandHeight,
      collapsedTabGap,
      tabBarHeight,
      collapsible,
      currentActive,
      registerTab: engine.registerTab,
      unregisterTab: engine.unregisterTab,
      notifyContentHeight: engine.notifyContentHeight,
      onScrollSettled: engine.onScrollSettled,
      resetScrollMemory: engine.resetScrollMemory,
      scrollTabToTop: engine.scrollTabToTop,
      stopProgrammaticSync: engine.stopProgrammaticSync,
      disengageTabSync: engine.disengageTabSync,
      anchorTabSync: engine.anchorTabSync,
    }),
    [engine, headerExpandHeight, collapsedTabGap, tabBarHeight, collapsible, currentActive],
  );

  const { headerScrollY } = engine;
  // Holds just the shared offset and the gap. Scrolling changes the content of the shared value
  // and not its identity, so header layers do not redraw while the list moves.
  const chrome = useMemo<CollapsibleHeaderChrome>(
    () => ({ headerScrollY, collapsedTabGap }),
    [headerScrollY, collapsedTabGap],
  );

  const tabBarState = useMemo(
    () => ({ ...pager.tabBarContextValue, backgroundColor: tabBarBackgroundColor }),
    [pager.tabBarContextValue, tabBarBackgroundColor],
  );

  const selectedKey = tabKeyText(currentActive);
  const { visitedTabs } = pager;
  const pageViews = usePageViews({ items, visitedTabs, selectedKey, swipeable, lazy });

  const { activeIndex, pagerRef, onPageScroll, onPageScrollStateChanged, onPageSelected } = pager;
  // A separate memo, so that a new header renderer rebuilds the page around this element but
  // leaves the element, and with it the pager and the lists, as it was.
  const pages = useMemo(
    () =>
      swipeable ? (
        <TabPager
          initialPage={activeIndex}
          pagerRef={pagerRef}
          onPageScroll={onPageScroll}
          onPageScrollStateChanged={onPageScrollStateChanged}
          onPageSelected={onPageSelected}
        >
          {pageViews}
        </TabPager>
      ) : (
        <View style={styles.fill}>{pageViews}</View>
      ),
    [swipeable, activeIndex, pagerRef, onPageScroll, onPageScrollStateChanged, onPageSelected, pageViews],
  );

  // Built without the header height: a taller header reaches the two boxes that take it and the
  // lists, through context, while the bars, the pager and the header's content stay as drawn.
  const page = useMemo(
    () => (
      <View
        testID="collapsible-tab-view"
        className={className}
        style={[styles.fill, { backgroundColor: tabBarBackgroundColor }]}
      >
        <View testID="collapsible-fixed-header" onLayout={onFixedHeaderLayout} style={styles.fixedHeader}>
          {renderFixedHeader()}
        </View>
        <PagerArea onLayout={onPagerAreaLayout}>{pages}</PagerArea>
        <Animated.View pointerEvents="box-none" style={[styles.overlay, overlayStyle]}>
          {renderHeaderBackground ? (
            <HeaderBackgroundBox fixedHeaderHeight={fixedHeaderHeight} render={renderHeaderBackground} />
          ) : null}
          <View pointerEvents="none" style={{ height: fixedHeaderHeight }} />
          <CollapsibleHeaderBox touchable={headerTouchable} render={renderCollapsibleHeader} />
          <TabsTabBarContext.Provider value={tabBarState}>
            <TabsTabBar
              backgroundColor={tabBarBackgroundColor}
              className={tabBarClassName}
              onLayout={onTabBarLayout}
            />
          </TabsTabBarContext.Provider>
        </Animated.View>
      </View>
    ),
    [
      className,
      tabBarBackgroundColor,
      tabBarClassName,
      onFixedHeaderLayout,
      onPagerAreaLayout,
      onTabBarLayout,
      renderFixedHeader,
      renderHeaderBackground,
      renderCollapsibleHeader,
      pages,
      overlayStyle,
      fixedHeaderHeight,
      headerTouchable,
      tabBarState,
    ],
  );

  // The page element sits inside three providers and does not change when their values do, so
  // React skips it and redraws only the components that read the changed context.
  return (
    <CollapsibleHeaderChromeContext.Provider value={chrome}>
      <PageStateContext.Provider value={viewState}>
        <HeaderHeightContext.Provider value={headerExpandHeight}>{page}</HeaderHeightContext.Provider>
      </PageStateContext.Provider>
    </CollapsibleHeaderChromeContext.Provider>
  );
}

// The page's state, handed on to the tab pages alone (the header layers read none of it), and the
// header height, for the two boxes that are that high.
const PageStateContext = createContext<CollapsibleViewState | null>(null);
/**
 * Has its own context because the header height would otherwise be a dependency of the page
 * element, and each change of it would draw the bars and the header content again.
 */
const HeaderHeightContext = createContext(0);

/**
 * Turns the internal page state into the context that lists and their hooks read, for the pager
 * area only. The inner element is memoised on its layout handler and children, so a new state
 * draws this component again but passes over the pager and goes straight to the readers.
 */
const PagerArea = memo(function PagerArea({
  onLayout,
  children,
}: {
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  const state = useContext(PageStateContext);
  const area = useMemo(
    () => (
      <View testID="collapsible-pager-area" style={styles.pagerArea} onLayout={onLayout}>
        {children}
      </View>
    ),
    [onLayout, children],
  );
  return <CollapsibleViewContext.Provider value={state}>{area}</CollapsibleViewContext.Provider>;
});

/**
 * Reads the header height from context, so a taller header redraws this box without a new page
 * element. A fixed header of 44 and a header of 165 give 44 + 165 + 2 = 211.
 */
const HeaderBackgroundBox = memo(function HeaderBackgroundBox({
  fixedHeaderHeight,
  render,
}: {
  fixedHeaderHeight: number;
  render: () => ReactNode;
}) {
  const headerExpandHeight = useContext(HeaderHeightContext);
  return (
    <View
      pointerEvents="none"
      style={[styles.headerBackground, { height: fixedHeaderHeight + headerExpandHeight + BACKGROUND_TUCK }]}
    >
      {render()}
    </View>
  );
});

/**
 * While touchable, the box itself takes no touches but its children do, so a drag on an empty spot
 * reaches the list beneath. When not touchable, the children let touches through as well.
 */
const CollapsibleHeaderBox = memo(function CollapsibleHeaderBox({
  touchable,
  render,
}: {
  touchable: boolean;
  render: () => ReactNode;
}) {
  const height = useContext(HeaderHeightContext);
  return (
    <View testID="collapsible-header" pointerEvents={touchable ? 'box-none' : 'none'} style={{ height }}>
      {render()}
    </View>
  );
});

// The header background runs on under the tab bar: drawn edge to edge, the two layers can be
// rasterised a device row apart once collapsed, and the list beneath showed through that row.
const BACKGROUND_TUCK = 2;

/**
 * The stacking order matters: the overlay at 40 lies over the lists at 10 but under the fixed
 * header at 50, so the collapsing header slides away behind the fixed one. The overlay starts at
 * the very top, which is why it needs a spacer as high as the fixed header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fixedHeader: { zIndex: 50 },
  pagerArea: { flex: 1, zIndex: 10 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 40 },
  headerBackground: { position: 'absolute', top: 0, left: 0, right: 0 },
});

/** A channel page: fixed header, collapsing header and sticky tab bar over tab lists sharing one header. */
export const CollapsibleTabView = Object.assign(CollapsibleTabViewRoot, {
  Tab,
  ScrollView: CollapsibleScrollView,
  VirtualList: CollapsibleVirtualList,
  RecyclingList: CollapsibleRecyclingList,
  PinnedBar,
});

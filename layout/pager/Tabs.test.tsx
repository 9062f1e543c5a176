/*
 * Renders the tabs host and drives it the way a user and a native pager would, with presses and
 * hand-fired pager events. The pager is a mock whose page jumps land in the shared `pagerJumps`
 * array. A spy drawn inside a page copies the bar's context into `seen`, which lets the tests read
 * the animated values directly. Both records and the fake clock are set up again before each test,
 * and tests that count jumps clear them once more after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';

import { pagerJumps } from './testing/pagerViewMock';
import { Tabs } from './Tabs';
import { TabsTabBar } from './TabsTabBar';
import { TabsTabBarContext, useTabsTabBarState } from './TabsTabBarContext';
import type { TabsTabBarState } from './usePagerTabs';
import type { TabName } from './tabRules';

/**
 * Holds the context value of the spy's latest render. It stays null until a page holding the spy
 * is mounted, hence the optional chaining in the assertions.
 */
const seen: { bar: TabsTabBarState | null } = { bar: null };
function BarSpy() {
  // Reads what the bar reads, so indicator values can be checked.
  const state = useTabsTabBarState();
  // With no dependency list this runs after every render of the spy, so `seen.bar` follows each
  // new context value.
  useEffect(() => {
    seen.bar = state;
  });
  return null;
}

/**
 * Four tabs at pages 0 to 3. The disabled one still takes page 2, which is why "data" is page 3 in
 * the jump assertions. The spy sits in the first tab because that page is mounted from the start.
 */
function pages(
  extra: { onChange?: (name: TabName) => void; active?: TabName; swipeable?: boolean; lazy?: boolean } = {},
) {
  return (
    <Tabs {...extra}>
      <Tabs.Item name="news" title="资讯">
        <Text>资讯页</Text>
        <BarSpy />
      </Tabs.Item>
      <Tabs.Item name="video" title="视频" badge={0}>
        <Text>视频页</Text>
      </Tabs.Item>
      <Tabs.Item name="off" title="停用" disabled>
        <Text>停用页</Text>
      </Tabs.Item>
      <Tabs.Item name="data" title="数据" dot>
        <Text>数据页</Text>
      </Tabs.Item>
    </Tabs>
  );
}

const pager = () => screen.getByTestId('tab-pager');
/**
 * The position is the page at the left edge and the offset is the fraction past it, so (1, 0.5) is
 * halfway from page 1 to page 2.
 */
const pageScroll = (position: number, offset: number) =>
  fireEvent(pager(), 'pageScroll', { nativeEvent: { position, offset } });
const scrollState = (pageScrollState: string) =>
  fireEvent(pager(), 'pageScrollStateChanged', { nativeEvent: { pageScrollState } });
const pageSelected = (position: number) => fireEvent(pager(), 'pageSelected', { nativeEvent: { position } });
/**
 * Titles come back in bar order, and selection is read from the accessibility state rather than
 * from styling.
 */
const selectedTitles = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab);

beforeEach(() => {
  // Installed before any render so that the tap lock's timer is created on the fake clock and can
  // be stepped by the millisecond.
  jest.useFakeTimers();
  // Emptied in place, since the mock pushes into this same array and an imported binding can't be
  // reassigned.
  pagerJumps.length = 0;
  seen.bar = null;
});
afterEach(() => jest.useRealTimers());

describe('Tabs', () => {
  it('tab titles keep their cell style, dim while held and stay faint when disabled', () => {
    render(pages());
    // The gap in the pattern skips "video"; `off` is the third title, the disabled one.
    const [news, , off] = screen.getAllByRole('tab');
    const flat = (tab: typeof news) => StyleSheet.flatten(tab.props.style);
    expect(flat(news)).toMatchObject({ paddingBottom: 5, opacity: 1 });
    fireEvent(news, 'pressIn');
    expect(flat(screen.getAllByRole('tab')[0]).opacity).toBe(0.8);
    fireEvent(news, 'pressOut');
    expect(flat(screen.getAllByRole('tab')[0]).opacity).toBe(1);
    expect(flat(off).opacity).toBe(0.4);
  });

  it('mounts only visited pages and keeps them after leaving', () => {
    render(pages());
    expect(screen.getByText('资讯页')).toBeTruthy();
    // The unvisited page is a bare placeholder view in the pager, so its text is absent until the
    // first visit.
    expect(screen.queryByText('视频页')).toBeNull();
    fireEvent.press(screen.getByText('视频'));
    expect(screen.getByText('视频页')).toBeTruthy();
    fireEvent.press(screen.getByText('资讯'));
    expect(screen.getByText('视频页')).toBeTruthy();
    expect(screen.queryByText('数据页')).toBeNull();
  });

  it('a tap on the selected title does nothing', () => {
    const onChange = jest.fn();
    render(pages({ onChange }));
    // Drops anything recorded while mounting, so only jumps caused by the tap are counted.
    pagerJumps.length = 0;
    fireEvent.press(screen.getByText('资讯'));
    expect(onChange).not.toHaveBeenCalled();
    expect(pagerJumps).toEqual([]);
    // A scale still at 1 shows that no bounce was started.
    expect(seen.bar?.clickScaleAnim.value).toBe(1);
  });

  it('a tap on another title commits once, jumps the pager and locks out pager events for 120 ms', () => {
    const onChange = jest.fn();
    render(pages({ onChange }));
    pagerJumps.length = 0;
    fireEvent.press(screen.getByText('数据'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('data');
    expect(pagerJumps[0]).toEqual({ page: 3, animated: false });
    // The progress goes straight to page 3 with the unanimated jump instead of waiting for scroll
    // events from the pager.
    expect(seen.bar?.scrollProgressAnim.value).toBe(3);
    expect(seen.bar?.clickScaleAnim.value).toBeLessThan(1);

    // These stand for late events of the jump itself. Were they obeyed, the indicator would go to
    // 1.5 and page 1 would be committed over the tapped tab.
    pageScroll(1, 0.5);
    pageSelected(1);
    scrollState('idle');
    expect(seen.bar?.scrollProgressAnim.value).toBe(3);
    expect(onChange).toHaveBeenCalledTimes(1);

    // Checks both sides of the limit: at 119 ms the scroll event is still ignored, and one
    // millisecond later page 2 plus 0.5 gives 2.5.
    act(() => jest.advanceTimersByTime(119));
    pageScroll(1, 0.5);
    expect(seen.bar?.scrollProgressAnim.value).toBe(3);
    act(() => jest.advanceTimersByTime(1));
    pageScroll(2, 0.5);
    expect(seen.bar?.scrollProgressAnim.value).toBe(2.5);
  });

  it('a drag begun within the lock clears it at once', () => {
    render(pages());
    fireEvent.press(screen.getByText('视频'));
    // No time has passed since the tap, so only the drag can have lifted the lock. The next scroll
    // event then counts as 1 + 0.25.
    scrollState('dragging');
    pageScroll(1, 0.25);
    expect(seen.bar?.scrollProgressAnim.value).toBe(1.25);
  });

  it('a swipe over several pages commits only the page where the pager rests', () => {
    const onChange = jest.fn();
    const onIndex = jest.fn();
    render(
      <Tabs onChange={onChange} onIndexDecimalChange={onIndex}>
        <Tabs.Item name="a" title="A" />
        <Tabs.Item name="b" title="B" />
        <Tabs.Item name="c" title="C" />
      </Tabs>,
    );
    scrollState('dragging');
    pageScroll(0, 0.6);
    // The pager names a page each time the swipe passes one. Pages 1 and 2 are only remembered
    // here; the idle state commits the last of them.
    pageSelected(1);
    scrollState('settling');
    pageScroll(1, 0.7);
    pageSelected(2);
    expect(onChange).not.toHaveBeenCalled();
    scrollState('idle');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('c');
    // The last scroll event was page 1 plus 0.7, and neither the selection nor coming to rest
    // reports a different value afterwards.
    expect(onIndex).toHaveBeenLastCalledWith(1.7);
    expect(selectedTitles()[0]).toHaveTextContent('C');
  });

  it('a swipe that rests on a disabled page commits nothing', () => {
    const onChange = jest.fn();
    render(pages({ onChange }));
    scrollState('dragging');
    // Page 2 is the disabled tab, so coming to rest there leaves the first title selected.
    pageSelected(2);
    scrollState('idle');
    expect(onChange).not.toHaveBeenCalled();
    expect(selectedTitles()[0]).toHaveTextContent('资讯');
  });

  it('a caller that ignores onChange keeps its highlighted title', () => {
    const onChange = jest.fn();
    // With `active` fixed at "news", a tap reports the wish and moves the pager, but the highlight
    // waits for the caller to change the prop.
    render(pages({ active: 'news', onChange }));
    pagerJumps.length = 0;
    fireEvent.press(screen.getByText('视频'));
    expect(onChange).toHaveBeenCalledWith('video');
    expect(pagerJumps).toEqual([{ page: 1, animated: false }]);
    expect(selectedTitles()[0]).toHaveTextContent('资讯');
    // The tapped page was visited, so it holds its body.
    expect(screen.getByText('视频页')).toBeTruthy();
  });

  it('a caller-owned change moves the pager without onChange and marks the tab visited', () => {
    const onChange = jest.fn();
    // A way into the host's state from outside. It begins as a no-op and the mount effect swaps in
    // the real setter.
    const remote: { select: (name: TabName) => void } = { select: () => undefined };
    function Host() {
      const [active, setActive] = useState<TabName>('news');
      useEffect(() => {
        remote.select = setActive;
      }, []);
      return pages({ active, onChange });
    }
    render(<Host />);
    pagerJumps.length = 0;
    act(() => remote.select('data'));
    expect(pagerJumps).toEqual([{ page: 3, animated: false }]);
    expect(seen.bar?.scrollProgressAnim.value).toBe(3);
    // The caller made this change itself, so reporting it back would be an echo.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('数据页')).toBeTruthy();
    expect(selectedTitles()[0]).toHaveTextContent('数据');
  });

  it('without a pager and without lazy, leaving a tab unmounts its body', () => {
    // Without a pager and without `lazy`, `pageMount` gives "shown" for the selected tab and
    // "none" for the rest, so at most one body exists at a time.
    render(pages({ swipeable: false, lazy: false }));
    expect(screen.getByText('资讯页')).toBeTruthy();
    fireEvent.press(screen.getByText('视频'));
    expect(screen.queryByText('资讯页')).toBeNull();
    expect(screen.getByText('视频页')).toBeTruthy();
  });

  it('falls back to the first tab when its own selection names no tab', () => {
    // An explicit `defaultValue` is taken without looking it up, so the unknown name reaches the
    // host. The fallback is then the first tab even though it is disabled, unlike the choice made
    // when no value is given, which skips disabled tabs.
    render(
      <Tabs defaultValue="missing">
        <Tabs.Item name="a" title="A" disabled />
        <Tabs.Item name="b" title="B" />
      </Tabs>,
    );
    expect(selectedTitles()[0]).toHaveTextContent('A');
  });

  it('draws a badge of 0 and the dot, and refuses presses on disabled titles', () => {
    const onChange = jest.fn();
    render(pages({ onChange }));
    // Zero is a real badge value here; a plain truthiness test would hide it.
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('0');
    expect(screen.getAllByTestId('tab-dot')).toHaveLength(1);
    fireEvent.press(screen.getByText('停用'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws no indicator and no page without tabs', () => {
    // A null child yields no descriptor, so the list is empty and the row leaves out its
    // indicator.
    render(<Tabs>{null}</Tabs>);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('the bar refuses to draw outside its provider', () => {
    // React logs errors thrown while rendering; the log is silenced because this throw is
    // expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<TabsTabBar />)).toThrow('Tabs.TabBar 必须在 TabsTabBarContext.Provider 内部使用');
    expect(TabsTabBarContext).toBeTruthy();
  });

  it('cancels the tap lock timer at unmount', () => {
    const view = render(pages());
    fireEvent.press(screen.getByText('视频'));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // Runs what is pending once. A count of zero afterwards shows that nothing scheduled itself
    // again after the unmount.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the "between" indicator runs at index × tab width until every title is measured, then under the centres', () => {
    render(
      <Tabs tabBarAlign="between">
        <Tabs.Item name="a" title="A">
          <BarSpy />
        </Tabs.Item>
        <Tabs.Item name="b" title="B" />
        <Tabs.Item name="c" title="C" />
      </Tabs>,
    );
    // The fallback stop distance: the window less 16 of padding on each side, shared by three
    // tabs.
    const width = (Dimensions.get('window').width - 32) / 3;
    // Sets the fractional page index, then moves the clock on so that the derived translation is
    // up to date before it is read.
    const progress = (value: number) =>
      act(() => {
        seen.bar?.scrollProgressAnim.set(value);
        jest.advanceTimersByTime(32);
      });
    progress(2);
    expect(seen.bar?.indicatorTranslateX.value).toBeCloseTo(2 * width);
    // The layout handler is on the view around each title, so the event is fired above the tab
    // element itself.
    const cells = screen.getAllByRole('tab').map((tab) => tab.parent!);
    const layout = (x: number, cellWidth: number) => ({
      nativeEvent: { layout: { x, y: 0, width: cellWidth, height: 30 } },
    });
    fireEvent(cells[0], 'layout', layout(0, 20));
    fireEvent(cells[1], 'layout', layout(150, 40));
    // Two of three titles are measured. Mixing measured and computed stops would misplace the
    // indicator, so the even spacing still holds.
    progress(2);
    expect(seen.bar?.indicatorTranslateX.value).toBeCloseTo(2 * width);
    fireEvent(cells[2], 'layout', layout(330, 28));
    progress(2);
    // Centre of the third title, 330 + 14 = 344, less half the 13-wide indicator, gives 337.5.
    expect(seen.bar?.indicatorTranslateX.value).toBeCloseTo(330 + 14 - 6.5);
    progress(0.5);
    // The first two stops are 0 + 10 − 6.5 = 3.5 and 150 + 20 − 6.5 = 163.5, so halfway between
    // them is 83.5.
    expect(seen.bar?.indicatorTranslateX.value).toBeCloseTo((3.5 + 163.5) / 2);
  });
});

/*
 * Renders the whole tab view with a mocked pager and checks it from outside. Small probe
 * components sit inside the tab pages and either print what their hooks return or hand it to one
 * shared mock, from which lastSeen takes the newest value. Timers are fake, so a test that depends
 * on delayed work has to call flush before it looks. The later groups count renders, to hold the
 * rule that a header redraw leaves pages alone and a page change leaves header layers alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useContext, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/Text';

import { CollapsibleViewContext, TAB_SCOPE_ERROR, VIEW_SCOPE_ERROR } from './collapsibleContext';
import {
  useCollapsibleStyle,
  useCollapsibleTabSyncControl,
  useOptionalCollapsibleCollapsedTabGap,
  useOptionalCollapsibleScrollY,
  useOptionalCollapsibleTab,
} from './collapsibleHooks';
import { CollapsibleTabView, type CollapsibleTabViewProps } from './CollapsibleTabView';

// Jest lifts these calls above the imports, so the factory has to require its mock itself instead
// of using an imported name.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('./listScroll', () => ({ scrollListTo: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act applies the state updates that the timers cause before the next expectation
 * runs.
 */
function flush(ms = 0) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Collects values by key from probes that draw nothing, since styles and shared values can't be
 * read off the screen as text.
 */
const report = jest.fn<void, [string, unknown]>();
/**
 * Takes the newest report for the key, because a probe reports again on each render; a key that
 * was not reported gives undefined.
 */
function lastSeen(key: string): unknown {
  const calls = report.mock.calls.filter(([name]) => name === key);
  return calls.length ? calls[calls.length - 1][1] : undefined;
}

function StyleProbe() {
  report('style', useCollapsibleStyle());
  return null;
}

/**
 * The label and colon set this text apart from the tab bar title: "赛程" is the title, "赛程:选中"
 * proves that the page itself was built and is selected.
 */
function TabProbe({ label }: { label: string }) {
  const tab = useOptionalCollapsibleTab();
  return <Text>{`${label}:${tab?.isSelected ? '选中' : '未选中'}`}</Text>;
}

/**
 * Reports the shared value itself and not its content, so a test that calls get() later reads the
 * key of that moment, even if the probe has not rendered again.
 */
function ActiveKeyProbe() {
  const view = useContext(CollapsibleViewContext);
  report('activeKey', view?.activeKeyShared);
  return null;
}

function Page({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <CollapsibleTabView.ScrollView testID={`list-${label}`}>
      <TabProbe label={label} />
      {children}
    </CollapsibleTabView.ScrollView>
  );
}

/**
 * The props are spread after the defaults, so a test can replace either header. The third tab has
 * the number 3 as its name on purpose, for the test that compares names as text.
 */
function renderView(props: Partial<CollapsibleTabViewProps> = {}, extra?: ReactNode) {
  return render(
    <CollapsibleTabView
      headerExpandHeight={165}
      collapsedTabGap={23}
      renderFixedHeader={() => <Text>固定栏</Text>}
      renderCollapsibleHeader={() => <Text>球队卡片</Text>}
      {...props}
    >
      <CollapsibleTabView.Tab name="feed" title="动态">
        <Page label="动态">
          <StyleProbe />
          <ActiveKeyProbe />
        </Page>
      </CollapsibleTabView.Tab>
      <CollapsibleTabView.Tab name="matches" title="赛程">
        <Page label="赛程" />
      </CollapsibleTabView.Tab>
      <CollapsibleTabView.Tab name={3} title="阵容">
        <Page label="阵容" />
      </CollapsibleTabView.Tab>
      {extra}
    </CollapsibleTabView>,
  );
}

describe('CollapsibleTabView', () => {
  it('draws both headers and the tab bar, and builds only the first tab page', () => {
    renderView();
    expect(screen.getByText('固定栏')).toBeTruthy();
    expect(screen.getByText('球队卡片')).toBeTruthy();
    expect(screen.getByText('赛程')).toBeTruthy();
    expect(screen.getByText('动态:选中')).toBeTruthy();
    // The pattern needs the colon, so the tab bar title does not match and only a built page could
    // fail this.
    expect(screen.queryByText(/^赛程:/)).toBeNull();
  });

  // The numbers follow from the props: 165 of header, 36 of tab bar and 14 of gutter make 215; 165
  // less the gap of 23 makes the stick point 142; 165 plus 14 makes the pin threshold 179.
  it('lays content out below the header and tab bar, with a least height once measured', () => {
    renderView();
    expect(lastSeen('style')).toMatchObject({
      paddingTop: 215,
      progressViewOffset: 215,
      tabBarHeight: 36,
      stickAt: 142,
      pinThreshold: 179,
      minHeight: undefined,
    });
    // The least height stays undefined until this layout event gives the pager area a height.
    fireEvent(screen.getByTestId('collapsible-pager-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    fireEvent(screen.getByTestId('tabs-tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 44 } },
    });
    // The bar grew from 36 to 44, so the padding goes up by 8 to 223. The least height is the 600
    // of the pager area plus 179, and the pin threshold does not depend on the bar.
    expect(lastSeen('style')).toMatchObject({ paddingTop: 223, minHeight: 779, pinThreshold: 179 });
    expect(screen.getByTestId('list-动态').props.contentContainerStyle).toMatchObject({
      paddingTop: 223,
      minHeight: 779,
    });
  });

  // The header of 100, the bar of 36 and the gutter of 14 make 150, and the caller's own 10 is
  // added to that instead of being replaced. The style is passed as an array, so this also covers
  // flattening it.
  it('keeps the caller content style and adds its numeric top inset', () => {
    render(
      <CollapsibleTabView
        headerExpandHeight={100}
        renderFixedHeader={() => null}
        renderCollapsibleHeader={() => null}
      >
        <CollapsibleTabView.Tab name="a" title="甲">
          <CollapsibleTabView.ScrollView
            testID="list"
            contentContainerStyle={[{ paddingTop: 10, paddingHorizontal: 8 }, { backgroundColor: 'red' }]}
          />
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>,
    );
    expect(screen.getByTestId('list').props.contentContainerStyle).toEqual({
      paddingTop: 160,
      paddingHorizontal: 8,
      backgroundColor: 'red',
    });
  });

  // Covers the whole path of a tap: one change call with the tab's own name, a lazily built page,
  // and the engine's active key moved along with it.
  it('a tap changes the tab once, builds its page and snaps the engine to it', () => {
    const onChange = jest.fn();
    renderView({ onChange });
    fireEvent.press(screen.getByText('赛程'));
    flush(20);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('matches');
    expect(screen.getByText('赛程:选中')).toBeTruthy();
    expect(screen.getByText('动态:未选中')).toBeTruthy();
    expect((lastSeen('activeKey') as { get(): string }).get()).toBe('matches');
  });

  // The tab is declared with the number 3 and selected with the string "3"; both have to become
  // the same key.
  it('compares tab names as text', () => {
    renderView({ active: '3' });
    flush();
    expect(screen.getByText('阵容:选中')).toBeTruthy();
  });

  // The change callback is for choices made inside the view, so a new active prop must not echo
  // back to the host, yet the engine still has to move to the new tab.
  it('a host changing the tab by itself gets no change call, but the engine still snaps', () => {
    const onChange = jest.fn();
    const view = renderView({ active: 'feed', onChange });
    flush();
    view.rerender(
      <CollapsibleTabView
        active="matches"
        onChange={onChange}
        headerExpandHeight={165}
        renderFixedHeader={() => null}
        renderCollapsibleHeader={() => null}
      >
        <CollapsibleTabView.Tab name="feed" title="动态">
          <ActiveKeyProbe />
        </CollapsibleTabView.Tab>
        <CollapsibleTabView.Tab name="matches" title="赛程">
          <Page label="赛程" />
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>,
    );
    flush();
    expect(onChange).not.toHaveBeenCalled();
    expect((lastSeen('activeKey') as { get(): string }).get()).toBe('matches');
  });

  // A child counts as a tab by being an element with a name and title, not by its component type;
  // the plain View needs the cast because it has no such props.
  it('reads every element child as a tab and skips text and empty children', () => {
    render(
      <CollapsibleTabView
        headerExpandHeight={100}
        renderFixedHeader={() => null}
        renderCollapsibleHeader={() => null}
      >
        {null}
        {false}
        <View {...({ name: 'x', title: '其他' } as object)} />
        <CollapsibleTabView.Tab name="a" title="甲" />
      </CollapsibleTabView>,
    );
    expect(screen.getByText('其他')).toBeTruthy();
    expect(screen.getByText('甲')).toBeTruthy();
  });

  it('without swipe or laziness, leaving a tab discards its page', () => {
    renderView({ swipeable: false, lazy: false });
    expect(screen.getByText('动态:选中')).toBeTruthy();
    fireEvent.press(screen.getByText('赛程'));
    expect(screen.getByText('赛程:选中')).toBeTruthy();
    expect(screen.queryByText(/^动态:/)).toBeNull();
  });

  // These hooks may be used in components that also live outside a collapsible view, so a missing
  // provider must give an empty value and not throw.
  it('the optional hooks read the page inside one and give null or 0 outside', () => {
    function Outside() {
      report('outside', {
        scrollY: useOptionalCollapsibleScrollY(),
        gap: useOptionalCollapsibleCollapsedTabGap(),
        tab: useOptionalCollapsibleTab(),
      });
      return null;
    }
    render(<Outside />);
    expect(lastSeen('outside')).toEqual({ scrollY: null, gap: 0, tab: null });
  });

  it.each([
    ['a view hook outside a view', () => useCollapsibleStyle(), VIEW_SCOPE_ERROR],
    ['the sync control outside everything', () => useCollapsibleTabSyncControl(), VIEW_SCOPE_ERROR],
  ])('%s fails with a clear message', (_label, hook, message) => {
    function Broken() {
      hook();
      return null;
    }
    // React logs render errors to the console as well as throwing them; the mock keeps that noise
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Broken />)).toThrow(message);
  });

  it('a list member outside a tab page fails with the tab-scope message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CollapsibleTabView.ScrollView />)).toThrow(TAB_SCOPE_ERROR);
    // Being inside the view is not enough: the header has no tab entry around it, so a list placed
    // there must fail just like one with no view at all.
    expect(() =>
      render(
        <CollapsibleTabView
          headerExpandHeight={100}
          renderFixedHeader={() => null}
          renderCollapsibleHeader={() => <CollapsibleTabView.ScrollView />}
        >
          <CollapsibleTabView.Tab name="a" title="甲" />
        </CollapsibleTabView>,
      ),
    ).toThrow(TAB_SCOPE_ERROR);
  });
});

describe('a host redraw', () => {
  const onBody = jest.fn();
  const onTitle = jest.fn();
  function Body() {
    onBody();
    return <CollapsibleTabView.ScrollView testID="list-body" />;
  }
  // Defined outside Host, so its identity stays the same between renders; an inline function would
  // be a new title renderer each time and could redraw the bar.
  function liveTitle() {
    onTitle();
    return <Text>赛况</Text>;
  }

  function Host({ score }: { score: number }) {
    // The host keeps its tab bodies as one element each, as a screen memoising them does.
    const [body] = useState(() => <Body />);
    return (
      <CollapsibleTabView
        headerExpandHeight={165}
        renderFixedHeader={() => <Text>{`比分 ${score}`}</Text>}
        renderCollapsibleHeader={() => <Text>球队卡片</Text>}
      >
        <CollapsibleTabView.Tab name="live" renderTitle={liveTitle}>
          {body}
        </CollapsibleTabView.Tab>
        <CollapsibleTabView.Tab name="stats" title="统计" />
      </CollapsibleTabView>
    );
  }

  it('that changes only the header redraws the header, not the tab pages or the tab bar', () => {
    const view = render(<Host score={0} />);
    flush(500);
    // Counts are taken once the first render has settled and compared later, so the test does not
    // depend on how many renders mounting takes.
    const [bodies, titles] = [onBody.mock.calls.length, onTitle.mock.calls.length];
    view.rerender(<Host score={1} />);
    flush(500);
    expect(screen.getByText('比分 1')).toBeTruthy();
    expect(onBody).toHaveBeenCalledTimes(bodies);
    expect(onTitle).toHaveBeenCalledTimes(titles);
  });
});

describe('a page state change', () => {
  const onLayer = jest.fn();
  // A header layer that reads only the header offset and gap, as the header fades do.
  const HeaderLayer = memo(function HeaderLayer() {
    onLayer(useOptionalCollapsibleScrollY(), useOptionalCollapsibleCollapsedTabGap());
    return <Text>页头</Text>;
  });
  // One element, reused by each render, of a memoised component without props: only a change in a
  // context it reads can draw it again.
  const layer = <HeaderLayer />;

  it('a taller header or another tab re-lays the lists without drawing the header layers again', () => {
    const view = renderView({ renderCollapsibleHeader: () => layer });
    flush(500);
    const drawn = onLayer.mock.calls.length;
    const [scrollY, gap] = onLayer.mock.calls[drawn - 1] as [unknown, number];
    // Shows that the layer really reads the header context; outside a provider it would get null
    // and 0, and the render count below would prove nothing.
    expect(scrollY).not.toBeNull();
    expect(gap).toBe(23);

    view.rerender(
      <CollapsibleTabView
        headerExpandHeight={185}
        collapsedTabGap={23}
        renderFixedHeader={() => <Text>固定栏</Text>}
        renderCollapsibleHeader={() => layer}
      >
        <CollapsibleTabView.Tab name="feed" title="动态">
          <Page label="动态">
            <StyleProbe />
          </Page>
        </CollapsibleTabView.Tab>
        <CollapsibleTabView.Tab name="matches" title="赛程">
          <Page label="赛程" />
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>,
    );
    flush(500);
    // Twenty more of header, 185 plus 36 plus 14, reaches the list as 235, so the unchanged draw
    // count is not due to the update getting lost.
    expect(lastSeen('style')).toMatchObject({ paddingTop: 235 });
    fireEvent.press(screen.getByText('赛程'));
    flush(500);
    expect(screen.getByText('赛程:选中')).toBeTruthy();
    expect(onLayer).toHaveBeenCalledTimes(drawn);
  });
});

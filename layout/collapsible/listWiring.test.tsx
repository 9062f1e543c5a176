/*
 * Renders a real two-tab page and fires the events a device would send, checking how a list's
 * scrolling reaches the shared header offset and when the header stops taking touches. A probe
 * inside the first tab records the view's context, and the tests read `headerScrollY` from the
 * latest record. A list moves the header only after its layout, one more frame and a drag that
 * ends its hold, so tests that need a live list go through those steps in that order before they
 * scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';

import { Text } from '@/ui/Text';

import { CollapsibleViewContext, type CollapsibleViewState } from './collapsibleContext';
import { CollapsibleTabView } from './CollapsibleTabView';

jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
// With this mock no list is really moved: positions come only from the events fired here and from
// the engine's own writes to `offset`.
jest.mock('./listScroll', () => ({ scrollListTo: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock inside `act`, so state changes made by timers are rendered before the
 * next check. The default of 0 runs only what is already due; 20 is enough to pass one 16 ms
 * frame.
 */
function flush(ms = 0) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const report = jest.fn<void, [CollapsibleViewState | null]>();
function ViewProbe() {
  report(useContext(CollapsibleViewContext));
  return null;
}

/**
 * The heights leave 165 − 23 = 142 to collapse, the distance behind the held offset and the touch
 * limit checked below.
 */
function renderPage() {
  return render(
    <CollapsibleTabView
      headerExpandHeight={165}
      collapsedTabGap={23}
      renderFixedHeader={() => null}
      renderCollapsibleHeader={() => null}
    >
      <CollapsibleTabView.Tab name="a" title="甲">
        <ViewProbe />
        <CollapsibleTabView.ScrollView testID="list-a">
          <Text>甲页</Text>
        </CollapsibleTabView.ScrollView>
      </CollapsibleTabView.Tab>
      <CollapsibleTabView.Tab name="b" title="乙">
        <CollapsibleTabView.ScrollView testID="list-b">
          <Text>乙页</Text>
        </CollapsibleTabView.ScrollView>
      </CollapsibleTabView.Tab>
    </CollapsibleTabView>,
  );
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const scrollTo = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
/**
 * The record holds the shared value itself, so this reads the current offset even when the probe
 * has not rendered since. Taking the last call also passes over records from earlier tests.
 */
const header = () => report.mock.calls[report.mock.calls.length - 1][0]!.headerScrollY.get();

describe('tab list wiring', () => {
  beforeEach(() => {
    renderPage();
    fireEvent(screen.getByTestId('collapsible-pager-area'), 'layout', layout(600));
    flush();
  });

  it('moves the header only after the frame following the list layout', () => {
    scrollTo('list-a', 120);
    expect(header()).toBe(0);
    fireEvent(screen.getByTestId('list-a'), 'layout', layout(600));
    flush(20);
    // The first display held the list at its top; the user's drag frees it.
    fireEvent(screen.getByTestId('list-a'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    flush();
    scrollTo('list-a', 120);
    expect(header()).toBe(120);
    // The shared offset keeps counting past the collapse distance of 142; only the header layer's
    // shift is capped there.
    scrollTo('list-a', 400);
    expect(header()).toBe(400);
  });

  it('a tab that is not shown never moves the header with its own scroll', () => {
    // Going to the second tab and back leaves list-b mounted but not selected. It is then laid out
    // and freed by a drag like a live list, so its 300 has to be refused because its tab is not
    // the active one.
    fireEvent.press(screen.getByText('乙'));
    flush(200);
    fireEvent.press(screen.getByText('甲'));
    flush(200);
    fireEvent(screen.getByTestId('list-b'), 'layout', layout(600));
    flush(20);
    fireEvent(screen.getByTestId('list-b'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    flush();
    scrollTo('list-b', 300);
    expect(header()).toBe(0);
  });

  it('a drag on a held, anchored list re-counts its baseline so the header does not jump', () => {
    fireEvent(screen.getByTestId('list-a'), 'layout', layout(600));
    flush(20);
    const anchor = report.mock.calls[report.mock.calls.length - 1][0]!;
    // Holds the list at 600 and makes 600 its baseline, the offset at which the header counts as
    // fully open.
    act(() => anchor.anchorTabSync('a', 600));
    flush();
    // The list drifted while held; the header stayed open.
    scrollTo('list-a', 650);
    expect(header()).toBe(0);
    fireEvent(screen.getByTestId('list-a'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 650 } },
    });
    flush();
    // The drag moved the baseline from 600 to 650, so this gives 660 − 650 = 10. Counted from the
    // old baseline, the header would jump to 60.
    scrollTo('list-a', 660);
    expect(header()).toBe(10);
  });

  it('a list built under a collapsed header starts held at the collapse distance', () => {
    fireEvent(screen.getByTestId('list-a'), 'layout', layout(600));
    flush(20);
    fireEvent(screen.getByTestId('list-a'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    flush();
    scrollTo('list-a', 500);
    fireEvent.press(screen.getByText('乙'));
    flush(20);
    // The start offset is min(500, 142) = 142, since the header is already fully collapsed at that
    // depth.
    expect(screen.getByTestId('list-b').props.contentOffset).toEqual({ x: 0, y: 142 });
    // Its own events while held do not move the header.
    fireEvent(screen.getByTestId('list-b'), 'layout', layout(600));
    flush(20);
    scrollTo('list-b', 30);
    expect(header()).toBe(500);
  });

  it('the collapsed header stops taking touches and takes them again when it opens', () => {
    fireEvent(screen.getByTestId('list-a'), 'layout', layout(600));
    flush(20);
    fireEvent(screen.getByTestId('list-a'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    flush();
    expect(screen.getByTestId('collapsible-header').props.pointerEvents).toBe('box-none');
    // The limit itself counts as collapsed: 142 >= 142 turns touches off, and 100 turns them on
    // again. The flush lets the reaction run and its state change reach the rendered header.
    scrollTo('list-a', 142);
    flush(50);
    expect(screen.getByTestId('collapsible-header').props.pointerEvents).toBe('none');
    scrollTo('list-a', 100);
    flush(50);
    expect(screen.getByTestId('collapsible-header').props.pointerEvents).toBe('box-none');
  });
});

describe('a header that cannot collapse', () => {
  // A height of 20 with a gap of 23 leaves nothing to collapse, so the limit is 0. The resting
  // offset 0 already satisfies `>= 0`; without the separate `stickAt > 0` condition the header
  // would lose its touches before any scroll.
  it('keeps taking touches at rest', () => {
    render(
      <CollapsibleTabView
        headerExpandHeight={20}
        collapsedTabGap={23}
        renderFixedHeader={() => null}
        renderCollapsibleHeader={() => null}
      >
        <CollapsibleTabView.Tab name="a" title="甲">
          <CollapsibleTabView.ScrollView testID="list-a" />
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>,
    );
    flush(50);
    expect(screen.getByTestId('collapsible-header').props.pointerEvents).toBe('box-none');
  });
});

describe('the recycling list member', () => {
  it('renders its rows on a page that does not collapse', () => {
    render(
      <CollapsibleTabView
        headerExpandHeight={120}
        collapsible={false}
        renderFixedHeader={() => null}
        renderCollapsibleHeader={() => null}
      >
        <CollapsibleTabView.Tab name="a" title="甲">
          <CollapsibleTabView.RecyclingList
            testID="recycling"
            windowTop={170}
            data={['第一场', '第二场']}
            renderItem={({ item }) => <Text>{item}</Text>}
          />
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>,
    );
    // `getByText` throws when the row is absent, so the lookup is already the check.
    expect(screen.getByText('第一场')).toBeTruthy();
  });
});

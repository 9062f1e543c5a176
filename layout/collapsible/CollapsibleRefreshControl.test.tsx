/*
 * Tests when the refresh spinner may be seen, in two layers. The pure visibility rules are run
 * first on plain inputs; then the control is rendered inside a real tab view, or on its own, and
 * the props reaching the platform's `RefreshControl` are read back. App state changes are played
 * through captured listeners, and tab switches through presses on the tab titles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, RefreshControl, type AppStateStatus } from 'react-native';

import { Text } from '@/ui/Text';

import { CollapsibleRefreshControl } from './CollapsibleRefreshControl';
import { CollapsibleTabView } from './CollapsibleTabView';
import {
  nextRefreshSuppressed,
  refreshSpinnerShown,
  type RefreshVisibilityInputs,
} from './refreshVisibility';

// Jest hoists these mocks above the imports, so the tab view already loads the pager double. The
// factory calls `require` itself because hoisted code can't use the imported names.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('./listScroll', () => ({ scrollListTo: jest.fn() }));

/**
 * The one combination in which a running refresh shows; the cases below spread it and flip a
 * single field.
 */
const visible: RefreshVisibilityInputs = {
  refreshing: true,
  focused: true,
  inBackground: false,
  tabSelected: true,
};

describe('refresh visibility rules', () => {
  // The columns are the label, the suppression before, the inputs, the suppression after and
  // whether the spinner shows. The fifth row is the subtle one: its inputs equal those of the
  // first, yet the earlier suppression keeps the spinner hidden. The last row shows the end of the
  // refresh clearing it.
  it.each([
    ['a visible refresh', false, visible, false, true],
    ['the tab switched away', false, { ...visible, tabSelected: false }, true, false],
    ['the screen lost focus', false, { ...visible, focused: false }, true, false],
    ['the app went to the background', false, { ...visible, inBackground: true }, true, false],
    ['back on the tab after hiding once', true, visible, true, false],
    ['the refresh ended', true, { ...visible, refreshing: false }, false, false],
  ])('%s', (_label, suppressed, inputs, nextSuppressed, shownAfter) => {
    // The new suppression is worked out first and then fed to the visibility rule, so a refresh
    // that has just lost its tab is hidden in the same step.
    const next = nextRefreshSuppressed(suppressed, inputs);
    expect(next).toBe(nextSuppressed);
    expect(refreshSpinnerShown(next, inputs)).toBe(shownAfter);
  });
});

/**
 * Reads the props given to the single `RefreshControl` in the tree; the query throws if there is
 * none or more than one, so just one tab of the test tree may hold a control.
 */
function spinner() {
  return screen.UNSAFE_getByType(RefreshControl).props;
}

describe('CollapsibleRefreshControl', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];
  let removals = 0;
  beforeEach(() => {
    appStateListeners = [];
    removals = 0;
    // Captured listeners let a test send app states by hand. `remove` counts the call but leaves
    // the listener in the array, which is enough to check unsubscribing.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (removals += 1) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function Page({ refreshing, name }: { refreshing: boolean; name: string }) {
    return (
      <CollapsibleTabView.ScrollView
        refreshControl={
          <CollapsibleRefreshControl refreshing={refreshing} onRefresh={() => {}} extraOffset={4} />
        }
      >
        <Text>{name}</Text>
      </CollapsibleTabView.ScrollView>
    );
  }

  function renderTabs(refreshing: boolean) {
    return render(
      <CollapsibleTabView
        headerExpandHeight={165}
        renderFixedHeader={() => null}
        renderCollapsibleHeader={() => null}
      >
        <CollapsibleTabView.Tab name="a" title="甲">
          <Page refreshing={refreshing} name="甲页" />
        </CollapsibleTabView.Tab>
        <CollapsibleTabView.Tab name="b" title="乙">
          <Text>乙页</Text>
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>,
    );
  }

  it('sits below the tab bar in the brand colour while the selected tab refreshes', () => {
    renderTabs(true);
    // The tab view supplies 165 + 36 + 14 = 215 and the page's `extraOffset` adds 4, so the
    // spinner starts at 219.
    expect(spinner()).toMatchObject({
      refreshing: true,
      progressViewOffset: 165 + 36 + 14 + 4,
      tintColor: '#ACF532',
      colors: ['#ACF532'],
    });
  });

  it('stays hidden after a tab switch until that refresh ends; the next one shows', () => {
    // `refreshing` stays true through both presses, so the hidden spinner after the return comes
    // from the remembered suppression and not from the owner's prop.
    const view = renderTabs(true);
    fireEvent.press(screen.getByText('乙'));
    expect(spinner().refreshing).toBe(false);
    fireEvent.press(screen.getByText('甲'));
    expect(spinner().refreshing).toBe(false);
    // The same tree is given again with just `refreshing` changed, so React keeps the mounted
    // control and its suppression. Ending the refresh here is what lets the next one show; a fresh
    // render would prove nothing about that.
    view.rerender(
      <CollapsibleTabView
        headerExpandHeight={165}
        renderFixedHeader={() => null}
        renderCollapsibleHeader={() => null}
      >
        <CollapsibleTabView.Tab name="a" title="甲">
          <Page refreshing={false} name="甲页" />
        </CollapsibleTabView.Tab>
        <CollapsibleTabView.Tab name="b" title="乙">
          <Text>乙页</Text>
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>,
    );
    view.rerender(
      <CollapsibleTabView
        headerExpandHeight={165}
        renderFixedHeader={() => null}
        renderCollapsibleHeader={() => null}
      >
        <CollapsibleTabView.Tab name="a" title="甲">
          <Page refreshing name="甲页" />
        </CollapsibleTabView.Tab>
        <CollapsibleTabView.Tab name="b" title="乙">
          <Text>乙页</Text>
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>,
    );
    expect(spinner().refreshing).toBe(true);
  });

  // Going to the background hides the running refresh for good, whereas `inactive` alone must not
  // suppress it.
  it.each([
    ['background', false],
    ['inactive', true],
  ] as const)('a trip to %s and back leaves the spinner %s', (state, shownAfter) => {
    render(<CollapsibleRefreshControl refreshing onRefresh={() => {}} />);
    expect(spinner().refreshing).toBe(true);
    // The two states are sent in separate `act` calls, so the effects of the first are rendered
    // before `active` arrives.
    act(() => appStateListeners.forEach((listener) => listener(state)));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(spinner().refreshing).toBe(shownAfter);
  });

  it('outside a tab view counts as selected, offsets by the extra alone, and unsubscribes on unmount', () => {
    const view = render(<CollapsibleRefreshControl refreshing onRefresh={() => {}} extraOffset={12} />);
    expect(spinner()).toMatchObject({ refreshing: true, progressViewOffset: 12 });
    view.unmount();
    // The mount took one subscription, and exactly one removal must follow it.
    expect(removals).toBe(1);
  });

  it('passes the pull straight to the owner', () => {
    const onRefresh = jest.fn();
    render(<CollapsibleRefreshControl refreshing={false} onRefresh={onRefresh} />);
    spinner().onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

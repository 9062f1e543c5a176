/*
 * Checks the news tab store through its functions and `getState`, without rendering anything. The
 * store is one module-level object shared by the tests, so the reset after each of them is what
 * lets the next start from the defaults. Several checks compare identity and not just content,
 * because a kept state object shows that no update was sent.
 */
import {
  NEWS_TAB_NAV_DEFAULTS,
  publishNewsTabNav,
  registerNewsRefresh,
  resetNewsTabNav,
  useNewsTabNavStore,
} from './newsTabNav';

afterEach(resetNewsTabNav);

describe('news tab navigation store', () => {
  it('starts at the top, idle, with no refresh offered', () => {
    expect(useNewsTabNavStore.getState()).toMatchObject(NEWS_TAB_NAV_DEFAULTS);
  });

  it('takes the published flags and keeps the state object when nothing changed', () => {
    publishNewsTabNav({ scrolled: true, refreshing: false, refreshKey: 'recommend' });
    const state = useNewsTabNavStore.getState();
    expect(state).toMatchObject({ scrolled: true, refreshing: false, refreshKey: 'recommend' });
    // Equal flags return before `setState`, which would otherwise merge them into a new object and
    // notify subscribers.
    publishNewsTabNav({ scrolled: true, refreshing: false, refreshKey: 'recommend' });
    expect(useNewsTabNavStore.getState()).toBe(state);
  });

  it('the news tab opening on its recommended feed, at the top and idle, changes nothing', () => {
    const state = useNewsTabNavStore.getState();
    publishNewsTabNav({ scrolled: false, refreshing: false, refreshKey: 'recommend' });
    expect(useNewsTabNavStore.getState()).toBe(state);
  });

  it('a release withdraws its own refresh but not a newer one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = registerNewsRefresh(first);
    expect(useNewsTabNavStore.getState().refresh).toBe(first);
    const releaseSecond = registerNewsRefresh(second);
    // The release compares functions: the store now holds `second`, so this late release changes
    // nothing.
    releaseFirst();
    expect(useNewsTabNavStore.getState().refresh).toBe(second);
    releaseSecond();
    expect(useNewsTabNavStore.getState().refresh).toBeNull();
  });

  it('a reset clears flags and refresh', () => {
    publishNewsTabNav({ scrolled: true, refreshing: true, refreshKey: 'followed' });
    // The release is dropped here, leaving the reset alone to clear the refresh.
    registerNewsRefresh(jest.fn());
    resetNewsTabNav();
    expect(useNewsTabNavStore.getState()).toMatchObject(NEWS_TAB_NAV_DEFAULTS);
  });
});

/*
 * Drives the feed events hook through hidden, unfocused and newly shown screens, and reads the
 * outcome from the stubbed POST /events requests. The document check asks a fake host element
 * whose visibility each test can switch, while rerender changes the focus. Each test feeds
 * viewable rows to the handler, lets the settling time pass and compares the content ids that were
 * sent.
 */
import { act } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { SHOWN_SETTLE_MS, useFeedContentEvents, type FeedOnScreen } from './useFeedContentEvents';

// The web's rule, where a view is its element and a screen left behind sits under a hidden ancestor.
jest.mock('./hiddenInDocument', () => jest.requireActual('./hiddenInDocument.web'));

let stub: RestStub;
beforeEach(() => {
  // Timers are faked before the hook mounts, so its settling timeout runs on the clock that settle
  // advances.
  jest.useFakeTimers();
  stub = stubRestTransport();
  stub.on('POST', '/events', okReply({ accepted: 1 }));
});
afterEach(() => {
  stub.restore();
  jest.useRealTimers();
});

type Sent = { events: { contentId: string }[] };
const reportedIds = () =>
  stub
    .requestsTo('POST', '/events')
    .flatMap((request) => (request.body as Sent).events.map((e) => e.contentId));

const row = (id: string, index: number) => ({ item: { id }, index, isViewable: true });

function mount(onScreen: FeedOnScreen) {
  const view = renderHookWithProviders(
    (props: FeedOnScreen) => useFeedContentEvents('feed_recommended', props),
    {
      session: { guestId: 'gst_0123456789abcdef' },
      initialProps: onScreen,
    },
  );
  let displayed = true;
  const host = { checkVisibility: () => displayed };
  // No view is rendered here, so the ref is filled by hand. The hook reads it at every report, so
  // a later setDisplayed works without a rerender.
  (view.result.current.hostRef as { current: unknown }).current = host;
  return { ...view, setDisplayed: (value: boolean) => (displayed = value) };
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SHOWN_SETTLE_MS);
  });
}

describe('useFeedContentEvents on a hidden screen', () => {
  it('reports nothing for rows under a hidden ancestor, even while focused', async () => {
    // Starting on screen means the hook is settled from the first render, so only the hidden
    // ancestor can stop these rows.
    const { result, setDisplayed } = mount({ focused: true, pageVisible: true });
    setDisplayed(false);
    act(() => result.current.onViewableItemsChanged({ viewableItems: [row('a', 0), row('b', 1)] }));
    await settle();
    expect(reportedIds()).toEqual([]);
  });

  it('once shown, reports the rows of the list’s next report, not those measured while hidden', async () => {
    const { result, rerender, setDisplayed } = mount({ focused: false, pageVisible: true });
    setDisplayed(false);
    // Laid out at zero size, every row passes for viewable.
    act(() =>
      result.current.onViewableItemsChanged({ viewableItems: [row('a', 0), row('b', 1), row('c', 2)] }),
    );
    // The hidden report left an empty list behind, so the settling timeout started by this focus
    // change has nothing to replay.
    setDisplayed(true);
    rerender({ focused: true, pageVisible: true });
    await settle();
    expect(reportedIds()).toEqual([]);
    act(() => result.current.onViewableItemsChanged({ viewableItems: [row('a', 0)] }));
    await settle();
    expect(reportedIds()).toEqual(['a']);
  });

  it('once focused, reports the rows that were already in view on a displayed list', async () => {
    const { result, rerender } = mount({ focused: false, pageVisible: true });
    // The gate refuses these rows while unfocused, but the hook keeps them as the last viewable
    // ones and reports them 300 ms after focus.
    act(() => result.current.onViewableItemsChanged({ viewableItems: [row('a', 0), row('b', 1)] }));
    await settle();
    expect(reportedIds()).toEqual([]);
    rerender({ focused: true, pageVisible: true });
    await settle();
    expect(reportedIds()).toEqual(['a', 'b']);
  });

  it('once shown, trusts only the last report of the settling time', async () => {
    const { result, rerender } = mount({ focused: false, pageVisible: true });
    rerender({ focused: true, pageVisible: true });
    act(() =>
      result.current.onViewableItemsChanged({ viewableItems: [row('a', 0), row('b', 1), row('c', 2)] }),
    );
    // Each report during settling replaces the one before, so c is gone when the timeout replays a
    // and b.
    act(() => result.current.onViewableItemsChanged({ viewableItems: [row('a', 0), row('b', 1)] }));
    expect(reportedIds()).toEqual([]);
    await settle();
    expect(reportedIds()).toEqual(['a', 'b']);
  });
});

/*
 * Checks how the recommended feed behaves while the user cannot see it, either because another
 * screen covers it or because another page of the news tab is shown. The real list hook runs over
 * a stubbed transport and a fake clock; tests drive it through its list callbacks and then read
 * the requests it sent. Focus comes from mockFocused and tab visibility from the visible prop, so
 * each can be switched off separately.
 */
import { act } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { SHOWN_SETTLE_MS } from '../events/useFeedContentEvents';
import {
  FIXTURE_NOW,
  cursorsAsked,
  flush,
  pageReply,
  raw,
  serveRecommended,
  quietLiveCardDeps,
} from './testing/feedFixtures';
import { useRecommendedFeedList } from './useRecommendedFeedList';

// A deep link mounts the tab shell under the linked screen: the news tab there is not focused.
let mockFocused = true;
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useIsFocused: () => mockFocused,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

let stub: RestStub;
let releaseDeps: () => void;

beforeEach(() => {
  mockFocused = true;
  // The clock starts at the instant the fixtures are dated from, so item ages come out the same on
  // every run.
  jest.useFakeTimers({ now: FIXTURE_NOW });
  stub = stubRestTransport();
  stub.on('POST', '/events', okReply({ accepted: 1 }));
  releaseDeps = quietLiveCardDeps();
});

afterEach(() => {
  releaseDeps();
  stub.restore();
  jest.useRealTimers();
});

type Sent = { events: { eventType: string; contentId: string; position: number }[] };
/**
 * Flattens every posted batch, so the checks do not depend on how events were grouped into
 * requests.
 */
const impressions = () =>
  stub
    .requestsTo('POST', '/events')
    .flatMap((request) => (request.body as Sent).events)
    .filter((event) => event.eventType === 'impression')
    .map((event) => [event.contentId, event.position]);

const row = (id: string, index: number) => ({ item: { id }, index, isViewable: true });

async function mountFeed(visible = true) {
  const view = renderHookWithProviders(
    (props: { visible: boolean }) =>
      useRecommendedFeedList({
        visible: props.visible,
        onBindScrollRefresh: () => undefined,
        onScrollRefreshAwayChange: () => undefined,
      }),
    { initialProps: { visible } },
  );
  // Lets the first page arrive before a test touches the list callbacks.
  await flush();
  return view;
}

describe('recommended feed under another screen', () => {
  beforeEach(() => {
    serveRecommended(stub, pageReply({ feed: [raw('1'), raw('2'), raw('3')], next: 'c2' }), {
      c2: pageReply({ feed: [raw('4')] }),
    });
  });

  it('loads its first page only and reports no impressions', async () => {
    // Set before mounting, so the hook is unfocused from its first render.
    mockFocused = false;
    const { result } = await mountFeed();
    await act(async () => {
      result.current.onEndReached();
      // All three rows are reported as viewable and the settle time passes in full, so a missing
      // impression is due to the lost focus and not to the timing.
      result.current.onViewableItemsChanged({ viewableItems: [row('1', 0), row('2', 1), row('3', 2)] });
      await jest.advanceTimersByTimeAsync(SHOWN_SETTLE_MS);
    });
    // The lone null is the first page's request; reaching the end while covered did not ask for
    // 'c2'.
    expect(cursorsAsked(stub)).toEqual([null]);
    expect(impressions()).toEqual([]);
  });

  it('once shown, reports the rows in view and pages on at the end', async () => {
    mockFocused = false;
    const { result, rerender } = await mountFeed();
    // The rows are reported while the feed is still covered and not again later, so the
    // impressions below show that they were remembered.
    act(() => result.current.onViewableItemsChanged({ viewableItems: [row('1', 0), row('2', 1)] }));
    mockFocused = true;
    // mockFocused is a plain variable, so changing it renders nothing; this rerender makes the
    // hook read the new value.
    rerender({ visible: true });
    await flush(SHOWN_SETTLE_MS);
    // Positions count from 1: the rows at index 0 and 1 are sent as 1 and 2.
    expect(impressions()).toEqual([
      ['1', 1],
      ['2', 2],
    ]);
    await act(async () => {
      result.current.onEndReached();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(cursorsAsked(stub)).toEqual([null, 'c2']);
  });

  it('reports nothing while another page of the news tab is shown', async () => {
    // Focus stays on here, so only the visible prop holds the impression back.
    const { result, rerender } = await mountFeed(false);
    act(() => result.current.onViewableItemsChanged({ viewableItems: [row('1', 0)] }));
    await flush(SHOWN_SETTLE_MS);
    expect(impressions()).toEqual([]);
    rerender({ visible: true });
    // The settle time already spent hidden sent nothing; a full one after the switch brings the
    // single impression.
    await flush(SHOWN_SETTLE_MS);
    expect(impressions()).toEqual([['1', 1]]);
  });
});

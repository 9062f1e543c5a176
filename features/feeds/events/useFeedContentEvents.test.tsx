/*
 * Checks what the feed events hook sends for a list that is on screen from its first render. The
 * tests pass no on-screen state, so the default applies and impressions go out without the
 * settling wait. They call the hook's handlers inside act and then inspect the stubbed POST
 * /events requests, whose count starts afresh with each test's own stub.
 */
import { act } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { useFeedContentEvents } from './useFeedContentEvents';

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  stub.on('POST', '/events', okReply({ accepted: 1 }));
});
afterEach(() => stub.restore());

type Sent = {
  events: {
    eventType: string;
    contentId: string;
    clientEventId: string;
    position?: number;
    fromPosition?: number;
    scene: string;
  }[];
};
/**
 * Reads only the first event of each request; expectOneEventPerRequest is what proves that there
 * is no second one.
 */
const sentEvents = () =>
  stub.requestsTo('POST', '/events').map((request) => (request.body as Sent).events[0]);

/** Every feed event travels alone, named by its own id. */
function expectOneEventPerRequest() {
  for (const request of stub.requestsTo('POST', '/events')) {
    const { events } = request.body as Sent;
    expect(events).toHaveLength(1);
    expect(request.headers['x-request-id']).toBe(events[0]?.clientEventId);
  }
}

const viewable = (id: string, index: number, isViewable = true) => ({ item: { id }, index, isViewable });

describe('useFeedContentEvents', () => {
  it('sends one impression per item until reset, whatever its position', async () => {
    const { result, rerender } = renderHookWithProviders(() => useFeedContentEvents('feed_recommended'), {
      session: { guestId: 'gst_0123456789abcdef' },
    });
    const handler = result.current.onViewableItemsChanged;
    await act(async () => {
      // Two of these four entries are sent: c is marked as not viewable, and the last has neither
      // an item nor a viewable flag. In the next call both ids are already reported, so b's move
      // to index 5 adds nothing.
      handler({ viewableItems: [viewable('a', 0), viewable('b', 2), viewable('c', 3, false), { index: 4 }] });
      handler({ viewableItems: [viewable('b', 5), viewable('a', 0)] });
    });
    // Positions count from one, so index 0 becomes 1 and index 2 becomes 3.
    expect(sentEvents().map((event) => [event?.contentId, event?.position])).toEqual([
      ['a', 1],
      ['b', 3],
    ]);
    expect(stub.requestsTo('POST', '/events')).toHaveLength(2);
    expectOneEventPerRequest();
    rerender({});
    // The same handler is called again after the reset below, which shows that it works on the
    // live set of reported ids and not on a copy.
    expect(result.current.onViewableItemsChanged).toBe(handler);

    await act(async () => {
      result.current.resetImpressions();
      handler({ viewableItems: [viewable('a', 1)] });
    });
    expect(sentEvents()).toHaveLength(3);
    expect(sentEvents()[2]).toMatchObject({ contentId: 'a', position: 2, scene: 'feed_recommended' });
  });

  it('sends every click with its position and referrer', async () => {
    const { result } = renderHookWithProviders(() => useFeedContentEvents('feed_following'), {
      session: { guestId: 'gst_0123456789abcdef' },
    });
    await act(async () => {
      // Clicks skip the set of reported ids, so two equal taps make two events, both with index 2
      // sent as position 3.
      result.current.reportClick({ id: 'x' }, 2);
      result.current.reportClick({ id: 'x' }, 2);
    });
    expect(sentEvents()).toEqual([
      expect.objectContaining({ eventType: 'click', fromPosition: 3, referrer: 'feed_following' }),
      expect.objectContaining({ eventType: 'click', fromPosition: 3, referrer: 'feed_following' }),
    ]);
    expectOneEventPerRequest();
  });

  it('tries a failed feed event once and shows nothing', async () => {
    stub.on('POST', '/events', { network: true });
    const { result } = renderHookWithProviders(() => useFeedContentEvents('feed_recommended'), {
      session: { guestId: 'gst_0123456789abcdef' },
    });
    // Faked only after the mount, and restored in the finally block so that a failure here cannot
    // leave fake timers to a later test.
    jest.useFakeTimers();
    try {
      await act(async () => {
        result.current.reportClick({ id: 'x' }, 0);
        // Five simulated seconds leave room for a delayed retry, so the single request counted
        // below means that none followed.
        await jest.advanceTimersByTimeAsync(5000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(stub.requestsTo('POST', '/events')).toHaveLength(1);
  });
});

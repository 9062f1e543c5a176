import { act } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { useFeedContentEvents } from './useFeedContentEvents';

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  stub.on('POST', '/events', okReply({ accepted: 1 }));
});
afterEach(() => stub.restore());

type Sent = {
  events: { eventType: string; contentId: string; position?: number; fromPosition?: number; scene: string }[];
};
// Events of one turn share a request: read them all, in order.
const sentEvents = () =>
  stub.requestsTo('POST', '/events').flatMap((request) => (request.body as Sent).events);

const viewable = (id: string, index: number, isViewable = true) => ({ item: { id }, index, isViewable });

describe('useFeedContentEvents', () => {
  it('sends one impression per item until reset, whatever its position', async () => {
    const { result, rerender } = renderHookWithProviders(() => useFeedContentEvents('feed_recommended'), {
      session: { guestId: 'gst_0123456789abcdef' },
    });
    const handler = result.current.onViewableItemsChanged;
    await act(async () => {
      handler({ viewableItems: [viewable('a', 0), viewable('b', 2), viewable('c', 3, false), { index: 4 }] });
      handler({ viewableItems: [viewable('b', 5), viewable('a', 0)] });
    });
    expect(sentEvents().map((event) => [event?.contentId, event?.position])).toEqual([
      ['a', 1],
      ['b', 3],
    ]);
    expect(stub.requestsTo('POST', '/events')).toHaveLength(1);
    rerender({});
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
      result.current.reportClick({ id: 'x' }, 2);
      result.current.reportClick({ id: 'x' }, 2);
    });
    expect(sentEvents()).toEqual([
      expect.objectContaining({ eventType: 'click', fromPosition: 3, referrer: 'feed_following' }),
      expect.objectContaining({ eventType: 'click', fromPosition: 3, referrer: 'feed_following' }),
    ]);
  });
});

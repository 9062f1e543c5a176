import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';

import { createTestQueryClient } from '@/core/query/testQueryClient';
import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { RECOMMENDED_FIRST_DRAW_DISTANCE, RecommendedFeed } from './RecommendedFeed';
import { prefetchRecommendedFeed } from './queries';
import { FIXTURE_NOW, pageReply, quietLiveCardDeps, raw, serveRecommended } from './testing/feedFixtures';

// The web build's signal: false until the frame after the first paint.
jest.mock('@/ui/useFirstFrameDrawn', () => jest.requireActual('@/ui/useFirstFrameDrawn.web'));

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    router: { push: jest.fn() },
    useRouter: () => ({ push: jest.fn() }),
    Link: ({ children }: { children: unknown }) => children,
  };
});

let stub: RestStub;
let releaseDeps: () => void;

beforeEach(() => {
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

it('on the web the feed opening with its first page draws only the screen until that frame has painted', async () => {
  serveRecommended(stub, pageReply({ feed: [raw('1'), raw('2'), raw('3')] }));
  const queryClient = createTestQueryClient();
  // As at the web start: the first page is in the cache before the feed first draws.
  await act(() => prefetchRecommendedFeed(queryClient));
  renderWithProviders(
    <RecommendedFeed
      visible
      onBindScrollRefresh={() => undefined}
      onScrollRefreshAwayChange={() => undefined}
    />,
    { queryClient },
  );
  const distance = () => screen.UNSAFE_getByType(FlashList).props.drawDistance;
  expect(screen.getByTestId('recommended-feed-list')).toBeTruthy();
  expect(distance()).toBe(RECOMMENDED_FIRST_DRAW_DISTANCE);
  act(() => jest.advanceTimersByTime(50));
  // The refreshable list's own distance from then on.
  expect(distance()).toBe(250);
  expect(screen.getByTestId('feed-card-1')).toBeTruthy();
});

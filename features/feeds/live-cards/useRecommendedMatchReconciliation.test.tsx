/*
 * Runs the hook through focus, blur, a new feed key, disabling and unmount, and reads one shared
 * log of channel and fetch calls in order. The shared dependency object is patched with spies, so
 * the run under test does its own timing while no network is touched by them.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/jest/renderWithProviders';

import type { LiveChannelSubscription } from '@/features/matches/realtime/matchesLiveChannel';

import { feedLiveCardDeps } from './liveCardDeps';
import {
  useRecommendedMatchReconciliation,
  type MatchReconciliationOptions,
} from './useRecommendedMatchReconciliation';

/**
 * Read on each render, so a change takes effect at the next rerender.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

describe('useRecommendedMatchReconciliation', () => {
  it('holds the live channel from focus to blur and for every new key', async () => {
    const log: string[] = [];
    // Its handlers never fire, so a logged recheck comes from the start of a run and not from a
    // subscribe event.
    const channel: LiveChannelSubscription = { on: () => undefined, removeListener: () => undefined };
    const spies = [
      jest
        .spyOn(feedLiveCardDeps, 'acquireChannel')
        .mockImplementation(async (name) => (log.push(`acquire ${name}`), channel)),
      jest
        .spyOn(feedLiveCardDeps, 'releaseChannel')
        .mockImplementation((name) => void log.push(`release ${name}`)),
      jest
        .spyOn(feedLiveCardDeps, 'fetchRecommendedMatches')
        .mockImplementation(async () => (log.push('recheck'), { liveMatches: [], liveMatchAnchorIds: [] })),
    ];
    const appState = jest.replaceProperty(feedLiveCardDeps, 'appState', {
      current: () => 'active',
      onChange: () => () => undefined,
    });
    mockFocused = true;
    const view = renderHookWithProviders(
      (props: MatchReconciliationOptions) => useRecommendedMatchReconciliation(props),
      {
        initialProps: {},
      },
    );
    await act(async () => undefined);
    expect(log).toEqual(['acquire matches:live:v2', 'recheck']);

    mockFocused = false;
    view.rerender({});
    expect(log.slice(2)).toEqual(['release matches:live:v2']);

    mockFocused = true;
    // The team feed has no cached cards to check, so this run logs an acquire but no recheck.
    // Disabling it before the acquire promise settles leaves the release to that promise's
    // handler.
    view.rerender({ queryRoot: 'team-feed', entityId: '9' });
    view.rerender({ queryRoot: 'team-feed', entityId: '9', enabled: false });
    view.unmount();
    // Disabled before its channel arrived: the run gives it back once it does.
    await act(async () => undefined);
    expect(log.slice(3)).toEqual(['acquire matches:live:v2', 'release matches:live:v2']);
    spies.forEach((spy) => spy.mockRestore());
    appState.restore();
  });
});

/*
 * Checks what useMatchStream acquires and releases over its life, with the channel registry
 * replaced by counters. The mocked registry counts holders per channel and collects the listeners,
 * while a spy on AppState records the remove function of each foreground subscription. One test
 * walks a hook through disabled, enabled, another id and unmount, reading the counters after each
 * step. The other passes an empty id.
 */
import { AppState } from 'react-native';

import { renderHookWithProviders } from '@/jest/renderWithProviders';

import type { PublicationContext } from './matchStream';
import { useMatchStream } from './useMatchStream';

/**
 * A released channel stays in the map with a count of 0. A size of 0 therefore means that nothing
 * was ever acquired during the test.
 */
const mockHeld = new Map<string, number>();
const mockListeners = new Set<(context: PublicationContext) => void>();

// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with `mock`. The maps are touched when the functions run, by which time they exist.
jest.mock('./centrifugoRegistry', () => ({
  acquireCentrifugoChannel: (channel: string) => {
    mockHeld.set(channel, (mockHeld.get(channel) ?? 0) + 1);
    return {
      on: (_event: string, listener: (context: PublicationContext) => void) => mockListeners.add(listener),
      removeListener: (_event: string, listener: (context: PublicationContext) => void) =>
        mockListeners.delete(listener),
    };
  },
  releaseCentrifugoChannel: (channel: string) => mockHeld.set(channel, (mockHeld.get(channel) ?? 0) - 1),
}));

afterEach(() => {
  mockHeld.clear();
  mockListeners.clear();
});

describe('useMatchStream', () => {
  it('holds the channel only while enabled, and gives everything back', () => {
    const removals: jest.Mock[] = [];
    // Each subscription gets its own remove mock, so a missed or doubled removal can be seen.
    const appStateAdd = jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
      const remove = jest.fn();
      removals.push(remove);
      return { remove };
    });
    const { rerender, unmount } = renderHookWithProviders(
      ({ id, enabled }: { id: string; enabled: boolean }) => useMatchStream(id, enabled),
      { initialProps: { id: '31', enabled: false } },
    );
    expect(mockHeld.size).toBe(0);
    rerender({ id: '31', enabled: true });
    expect(mockHeld.get('match:v2:31')).toBe(1);
    // Its publication handler and its re-subscription handler.
    expect(mockListeners.size).toBe(2);
    rerender({ id: '32', enabled: true });
    // The new id reruns the effects, and their clean-up has to give the old channel back.
    expect(mockHeld.get('match:v2:31')).toBe(0);
    expect(mockHeld.get('match:v2:32')).toBe(1);
    unmount();
    expect(mockHeld.get('match:v2:32')).toBe(0);
    expect(mockListeners.size).toBe(0);
    // One foreground listener per enabled match id, each removed again.
    expect(removals).toHaveLength(2);
    expect(removals.every((remove) => remove.mock.calls.length === 1)).toBe(true);
    appStateAdd.mockRestore();
  });

  it('holds nothing for an empty id', () => {
    renderHookWithProviders(() => useMatchStream('', true));
    expect(mockHeld.size).toBe(0);
  });
});

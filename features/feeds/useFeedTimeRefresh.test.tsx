/*
 * Checks when the time revision rises, with the router and the app state replaced by hand-driven
 * fakes. The tests call the captured focus effect to focus the screen, its cleanup to blur it, and
 * the collected listeners to change the app state.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { useFeedTimeRefresh } from './useFeedTimeRefresh';

/**
 * Jest lets a hoisted mock factory use outer variables only when their names start with "mock".
 */
let mockFocusEffect: (() => void | (() => void)) | null = null;
let mockFocusedAtMount = false;
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void | (() => void)) => {
    // Keeps the effect instead of running it, so a test picks the moment of focus.
    mockFocusEffect = effect;
  },
  useIsFocused: () => mockFocusedAtMount,
}));

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();
beforeEach(() => {
  mockFocusedAtMount = false;
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('useFeedTimeRefresh', () => {
  it('rises on focus, on return to active and on demand, and stops listening on blur', () => {
    const { result } = renderHookWithProviders(() => useFeedTimeRefresh());
    expect(result.current.timeRevision).toBe(0);
    let blur: void | (() => void) = undefined;
    act(() => {
      blur = mockFocusEffect?.();
    });
    expect(result.current.timeRevision).toBe(1);
    // Only 'active' raises the revision, so going to the background leaves it at 1.
    act(() => listeners.forEach((l) => l('background')));
    expect(result.current.timeRevision).toBe(1);
    act(() => listeners.forEach((l) => l('active')));
    expect(result.current.timeRevision).toBe(2);
    const refresh = result.current.refreshTimes;
    act(() => refresh());
    expect(result.current.timeRevision).toBe(3);
    expect(result.current.refreshTimes).toBe(refresh);
    // The cast is needed because TypeScript does not see the assignment inside the `act` callback
    // and still takes `blur` for undefined.
    act(() => (blur as unknown as () => void)());
    expect(listeners.size).toBe(0);
  });

  it('leaves the times a screen focused as it first draws has just drawn, and redraws them on the next focus', () => {
    mockFocusedAtMount = true;
    const { result } = renderHookWithProviders(() => useFeedTimeRefresh());
    // The router reports that focus a moment after the first draw.
    let blur: void | (() => void) = undefined;
    act(() => {
      blur = mockFocusEffect?.();
    });
    expect(result.current.timeRevision).toBe(0);
    // The skipped redraw does not skip the subscription: a return to the foreground must still
    // raise the revision.
    expect(listeners.size).toBe(1);
    act(() => (blur as unknown as () => void)());
    act(() => {
      mockFocusEffect?.();
    });
    expect(result.current.timeRevision).toBe(1);
  });
});

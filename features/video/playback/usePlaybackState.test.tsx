/*
 * Drives the playback hook with a fake player and checks both the state it returns and the calls
 * it makes. Events are emitted by hand inside act, so the effects they cause have run before the
 * checks. Screen focus and the phone's app state are mocked as well, and each mock keeps the
 * hook's own function so that a test can trigger a blur or a move out of the foreground.
 */
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { FakePlayer } from './fakePlayer';
import {
  PLAYBACK_FAILED_TEXT,
  RESTART_WINDOW_S,
  TIME_UPDATE_INTERVAL_S,
  usePlaybackState,
} from './useVideoPlayback';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
let mockBlur: (() => void) | undefined;
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => (() => void) | void) => {
      // Focus is modelled as being mounted: the effect runs after the render, and its cleanup is
      // kept so that a test can call it as a blur.
      useEffect(() => {
        const cleanup = effect();
        mockBlur = cleanup ?? undefined;
        return cleanup ?? undefined;
      }, [effect]);
    },
  };
});

const SRC = 'http://127.0.0.1/static/video/1.mp4';

// The test environment's app state hands out no subscription; the phone's does.
let appStateListener: ((state: string) => void) | undefined;
const removeAppStateListener = jest.fn();
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateListener = handler as (state: string) => void;
    return { remove: removeAppStateListener } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

function setup(source: string | null = SRC) {
  const fake = new FakePlayer();
  // The address is a prop, so rerender can change it while the player stays the same.
  const hook = renderHookWithProviders(
    ({ src }: { src: string | null }) => usePlaybackState(fake.asPlayer(), src),
    {
      initialProps: { src: source },
    },
  );
  return { fake, hook, result: hook.result };
}

function ready(fake: FakePlayer, duration = 10) {
  // Set before the event, because the hook reads the duration from the player and not from the
  // payload.
  fake.duration = duration;
  act(() => fake.emit('statusChange', { status: 'readyToPlay' }));
}

describe('usePlaybackState', () => {
  it('keeps its fixed numbers', () => {
    expect([TIME_UPDATE_INTERVAL_S, RESTART_WINDOW_S]).toEqual([0.2, 0.5]);
  });

  it('asks to play at once, before the player is ready', () => {
    const { fake, result } = setup();
    expect(fake.calls).toEqual(['play']);
    expect(result.current).toMatchObject({ playing: true, videoReady: false, playbackError: null });
  });

  // Toggle is refused because the video never became ready; retry and the play effect stop at the
  // missing address.
  it('without an address never asks to play or pause; toggle and retry do nothing', () => {
    const { fake, result } = setup(null);
    act(() => result.current.togglePlay());
    act(() => result.current.retryPlayback());
    expect(fake.calls).toEqual([]);
  });

  it('stops at the end and starts again from 0 when play is pressed', () => {
    const { fake, result } = setup();
    ready(fake);
    fake.currentTime = 10;
    act(() => fake.emit('playToEnd'));
    expect(result.current.playing).toBe(false);
    expect(fake.calls.at(-1)).toBe('pause');
    act(() => result.current.togglePlay());
    expect(fake.currentTime).toBe(0);
    expect(fake.calls.at(-1)).toBe('play');
  });

  // The restart window opens at 10 - 0.5 = 9.5 s: 9.6 lies inside and goes back to 0, while 9.4
  // lies outside and keeps its place.
  it.each([
    [9.6, 0],
    [9.4, 9.4],
  ])('paused at %p s of 10 s, play goes on from %p s', (at, expected) => {
    const { fake, result } = setup();
    ready(fake);
    act(() => result.current.togglePlay());
    fake.currentTime = at;
    act(() => result.current.togglePlay());
    expect(fake.currentTime).toBe(expected);
  });

  it('with a duration of 0 only the end mark restarts from 0', () => {
    const { fake, result } = setup();
    ready(fake, 0);
    act(() => result.current.togglePlay());
    // If a duration of 0 were not excluded, 50 >= 0 - 0.5 would hold and this resume would jump to
    // 0.
    fake.currentTime = 50;
    act(() => result.current.togglePlay());
    expect(fake.currentTime).toBe(50);
  });

  it.each([
    ['a blank message', '   ', PLAYBACK_FAILED_TEXT],
    ['no message', undefined, PLAYBACK_FAILED_TEXT],
    ['a message with spaces around it', '  网络错误 ', '网络错误'],
  ])('a failure with %s shows its text; retry loads the same address again', (_label, message, text) => {
    const { fake, result } = setup();
    act(() =>
      fake.emit('statusChange', { status: 'error', error: message === undefined ? undefined : { message } }),
    );
    expect(result.current).toMatchObject({ playbackError: text, videoReady: false, playing: false });
    // While the error shows, a toggle must neither clear it nor start playback.
    act(() => result.current.togglePlay());
    expect(result.current.playing).toBe(false);
    act(() => result.current.retryPlayback());
    expect(fake.calls).toContain(`replaceAsync ${SRC}`);
    expect(result.current).toMatchObject({ playbackError: null, playing: true });
    ready(fake);
    expect(result.current.videoReady).toBe(true);
  });

  it('pauses when the screen loses focus and stays paused', () => {
    const { fake, result } = setup();
    ready(fake);
    // Runs the focus cleanup while the hook stays mounted, so the paused state can still be read.
    act(() => mockBlur?.());
    expect(result.current.playing).toBe(false);
    expect(fake.calls.at(-1)).toBe('pause');
  });

  it('pauses when the app becomes inactive', () => {
    const { result, fake, hook } = setup();
    ready(fake);
    act(() => appStateListener?.('inactive'));
    expect(result.current.playing).toBe(false);
    hook.unmount();
    expect(removeAppStateListener).toHaveBeenCalled();
  });

  it('a new source starts loading again and removes nothing it still needs', () => {
    const { fake, hook, result } = setup();
    ready(fake);
    // Leaves playing false and the end marked, so the 'play' expected below can only come from the
    // fresh state of the new source.
    act(() => fake.emit('playToEnd'));
    hook.rerender({ src: 'http://127.0.0.1/static/video/2.mp4' });
    expect(result.current).toMatchObject({ playing: true, videoReady: false });
    expect(fake.calls.at(-1)).toBe('play');
  });

  it('ignores a player that refuses to play', () => {
    const fake = new FakePlayer();
    // play() now throws in the first effect, so the render gets through only if the hook catches
    // it.
    fake.failPlay = true;
    expect(() => renderHookWithProviders(() => usePlaybackState(fake.asPlayer(), SRC))).not.toThrow();
  });

  it('releases its listeners on unmount', () => {
    const { fake, hook } = setup();
    expect(fake.listenerCount()).toBeGreaterThan(0);
    // All hooks on this player share the count, so a subscription left behind by any one of them
    // fails the test.
    hook.unmount();
    expect(fake.listenerCount()).toBe(0);
  });
});

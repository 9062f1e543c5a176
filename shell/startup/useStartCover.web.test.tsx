/*
 * Tests when the web start cover appears, when it stops holding the tree back and what makes it
 * go. The cached opening and the feed's drawn signal come in through fake dependencies, the
 * pathname through a mocked router hook, and time through fake timers. A test begins before the
 * root is live, then rerenders with live set and steps through the first frame.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RecommendedOpening } from '@/features/feeds/recommended/opening';

import {
  START_COVER_MAX_MS,
  useStartCover,
  type StartCoverDeps,
  type StartCoverState,
} from './useStartCover.web';

/**
 * Jest lets a hoisted factory refer to outside variables only when their names start with mock.
 * The arrow function in the factory puts off reading it until the hook is called, after this
 * constant has been set.
 */
const mockPathname = jest.fn(() => '/');
jest.mock('expo-router', () => ({ usePathname: () => mockPathname() }));
jest.mock('@/features/feeds/recommended/opening', () => ({
  recommendedOpening: jest.fn(() => null),
}));
jest.mock('./StartCover', () => ({ StartCover: () => null }));

const OPENING = { items: [{ id: 'n1' }], withStrip: true } as unknown as RecommendedOpening;

function setup(opening: RecommendedOpening | null = OPENING) {
  let drawn = false;
  const listeners = new Set<() => void>();
  const deps: StartCoverDeps = {
    opening: jest.fn(() => opening),
    subscribeDrawn: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isDrawn: () => drawn,
  };
  // The flag is set before the listeners are told, so one that asks isDrawn in response gets true.
  const markDrawn = () => {
    drawn = true;
    for (const listener of listeners) listener();
  };
  const hook = renderHook<StartCoverState, { live: boolean; allowed: boolean }>(
    ({ live, allowed }) => useStartCover(live, allowed, deps),
    {
      initialProps: { live: false, allowed: true },
    },
  );
  return { ...hook, deps, markDrawn };
}

/** The frame that paints the cover, then the task after it. */
function nextFrame() {
  // The first step reaches the animation frame at 16 ms, and the second runs the task scheduled
  // from within that frame.
  act(() => {
    jest.advanceTimersByTime(16);
  });
  act(() => {
    jest.advanceTimersByTime(1);
  });
}

describe('the web start cover', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // One of the cases below moves the path to /match/1, and that value would otherwise last into
    // the next test.
    mockPathname.mockReturnValue('/');
  });
  afterEach(() => jest.useRealTimers());

  it('draws nothing and holds nothing until the root goes live, then asks for the opening once', () => {
    const { result, rerender, deps } = setup();
    expect(result.current).toEqual({ cover: null, treeHeld: false });
    expect(deps.opening).not.toHaveBeenCalled();
    rerender({ live: true, allowed: true });
    // The repeated render with the same props shows that the opening is not asked for again.
    rerender({ live: true, allowed: true });
    expect(deps.opening).toHaveBeenCalledTimes(1);
    expect(result.current.cover).not.toBeNull();
  });

  it('holds the tree for the frame that paints the cover, then keeps the cover over it until the feed has drawn', () => {
    const { result, rerender, markDrawn } = setup();
    rerender({ live: true, allowed: true });
    expect(result.current.treeHeld).toBe(true);
    nextFrame();
    expect(result.current.treeHeld).toBe(false);
    expect(result.current.cover).not.toBeNull();
    act(() => markDrawn());
    expect(result.current).toEqual({ cover: null, treeHeld: false });
  });

  // Each row supplies the action that ends the cover; it receives the hook's handle so that it can
  // rerender if it needs to.
  it.each([
    [
      'the router leaves the news tab',
      ({ rerender }: ReturnType<typeof setup>) => {
        mockPathname.mockReturnValue('/match/1');
        rerender({ live: true, allowed: true });
      },
    ],
    [
      'the feed never says it has drawn',
      () => {
        act(() => {
          jest.advanceTimersByTime(START_COVER_MAX_MS);
        });
      },
    ],
  ])('goes for good when %s', (_case, leave) => {
    const hooked = setup();
    hooked.rerender({ live: true, allowed: true });
    nextFrame();
    leave(hooked);
    expect(hooked.result.current.cover).toBeNull();
    // Coming back to the news path must not bring the cover back once it has gone.
    mockPathname.mockReturnValue('/news');
    hooked.rerender({ live: true, allowed: true });
    expect(hooked.result.current.cover).toBeNull();
  });

  it('stays at most three seconds', () => {
    expect(START_COVER_MAX_MS).toBe(3000);
  });

  // Each row fails one condition alone: the first has an opening but is not allowed to draw, the
  // second is allowed but has no opening. The tree must not be held in either case, as no cover
  // would be painted in that frame.
  it.each([
    ['a gate is shown', OPENING, false],
    ['nothing is cached to draw', null, true],
  ])('draws nothing and holds nothing when %s', (_case, opening, allowed) => {
    const { result, rerender } = setup(opening);
    rerender({ live: true, allowed });
    expect(result.current).toEqual({ cover: null, treeHeld: false });
  });
});

/*
 * Exercises the animated components together with the hooks, by rendering small throwaway
 * components and checking the props or the calls that come out. A typical test creates its shared
 * values outside the component, renders, writes to the values and lets the queued work run before
 * it checks anything. Writes that can redraw a mounted component sit inside act. The frame driver
 * is installed anew before each test and restored after it, so a test that needs a frame asks for
 * one with tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AnimatedScrollView, AnimatedView, FadeIn, FadeOut } from './components';
import {
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  scrollTo,
  type AnimatedRef,
} from './hooks';
import { driveFrames, flushMicrotasks, type FrameDriver } from './testFrames';
import { makeMutable, type Mutable } from './values';

let frames: FrameDriver;
beforeEach(() => {
  frames = driveFrames();
});
afterEach(() => frames.restore());

const base = StyleSheet.create({ box: { width: 10 } });

/**
 * Flattens the style prop, so a static sheet entry and an animated style in one array compare as a
 * single object. A change shows up here only when the component draws again, which it does when
 * its instance is no HTML element.
 */
function flatStyle(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('animated styles', () => {
  it('draws the current values and follows the shared values they read', async () => {
    const offset = makeMutable(0);
    const scale = makeMutable(1);
    function Box() {
      const doubled = useDerivedValue(() => offset.value * 2);
      const style = useAnimatedStyle(() => ({ opacity: 0.5, transform: [{ translateY: doubled.value }] }));
      return <AnimatedView testID="box" style={[base.box, style]} />;
    }
    render(<Box />);
    expect(flatStyle('box')).toEqual({ width: 10, opacity: 0.5, transform: [{ translateY: 0 }] });
    // The flush must cover two steps: the derived value goes from 0 to 14, then the style that
    // reads it recomputes. Nothing in the updaters reads scale, so writing it must leave the
    // result alone.
    await act(async () => {
      offset.value = 7;
      scale.value = 3;
      await flushMicrotasks();
    });
    expect(flatStyle('box')).toEqual({ width: 10, opacity: 0.5, transform: [{ translateY: 14 }] });
  });

  it('takes new closure values on the render that brings them', () => {
    function Badge({ shown }: { shown: boolean }) {
      const style = useAnimatedStyle(() => ({ opacity: shown ? 1 : 0 }));
      return <AnimatedView testID="badge" style={style} />;
    }
    const { rerender } = render(<Badge shown={false} />);
    expect(flatStyle('badge').opacity).toBe(0);
    // No shared value is involved and nothing is flushed: the updater's dependencies differ on
    // this render, so the style is computed during it and opacity is already 1.
    rerender(<Badge shown />);
    expect(flatStyle('badge').opacity).toBe(1);
  });

  it('stops following its values once unmounted', async () => {
    const value = makeMutable(0);
    const reads = jest.fn();
    function Probe() {
      const style = useAnimatedStyle(() => {
        reads(value.value);
        return { opacity: value.value };
      });
      return <AnimatedView style={style} />;
    }
    const { unmount } = render(<Probe />);
    unmount();
    // Drops the reads made while rendering and mounting, so that only a run after the unmount
    // could fail the check.
    reads.mockClear();
    value.value = 1;
    await flushMicrotasks();
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('reactions and shared values in components', () => {
  it('reacts after mount and on each change, with the previous result', async () => {
    const source = makeMutable(1);
    const heard: [number, number | null][] = [];
    function Watcher() {
      useAnimatedReaction(
        () => source.value,
        (current, previous) => {
          heard.push([current, previous]);
        },
      );
      return null;
    }
    render(<Watcher />);
    // Lets the first run record [1, null] before the source changes to 2.
    await act(flushMicrotasks);
    await act(async () => {
      source.value = 2;
      await flushMicrotasks();
    });
    expect(heard).toEqual([
      [1, null],
      [2, 1],
    ]);
  });

  it('leaves nothing moving once the owner unmounts', () => {
    let held: Mutable<number> | null = null;
    const done = jest.fn();
    function Owner() {
      const value = useSharedValue(0);
      useEffect(() => {
        held = value;
        value.value = FadeIn.duration(1) ? 0 : 0;
        value.set(0);
      }, [value]);
      return null;
    }
    const { unmount } = render(<Owner />);
    act(() => {
      // A hand-made animation whose start and frame leave the value alone, so it still stands at 0
      // when the owner unmounts.
      held?.set({
        __motionAnimation: true,
        higherOrder: true,
        toValue: 1,
        current: 0,
        cancelled: false,
        callback: done,
        start: () => undefined,
        frame: () => false,
      });
    });
    unmount();
    frames.tick(16);
    // The unmount cleanup sets the value to what it currently holds, which ends the animation:
    // false for not finished, 0 for where it stood.
    expect(done).toHaveBeenCalledWith(false, 0);
  });
});

describe('scroll handlers and refs', () => {
  it('spreads a scroll handler into the scroll events it listens to', () => {
    const onScroll = jest.fn();
    const onEndDrag = jest.fn();
    function List() {
      const handler = useAnimatedScrollHandler({ onScroll, onEndDrag });
      return <AnimatedScrollView testID="list" onScroll={handler as never} />;
    }
    render(<List />);
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 42 } } });
    fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    // The payload is the native event's fields plus eventName; the empty object is the context the
    // hook keeps for its handlers.
    expect(onScroll).toHaveBeenCalledWith({ contentOffset: { x: 0, y: 42 }, eventName: 'onScroll' }, {});
    expect(onEndDrag).toHaveBeenCalledWith(
      expect.objectContaining({ eventName: 'onScrollEndDrag' }),
      expect.any(Object),
    );
    expect(list.props.onMomentumScrollEnd).toBeUndefined();
  });

  it('scrolls what the animated ref holds, and ignores an empty ref', () => {
    const target = { scrollTo: jest.fn() };
    const holder: { ref?: AnimatedRef<typeof target> } = {};
    function Holder() {
      holder.ref = useAnimatedRef<typeof target>();
      return null;
    }
    render(<Holder />);
    const ref = holder.ref as AnimatedRef<typeof target>;
    // Before anything is attached the ref returns null when called, so scrollTo stops there
    // without an error.
    expect(() => scrollTo(ref as AnimatedRef<unknown>, 0, 10, false)).not.toThrow();
    // Calling the ref with a component stores it. This target offers no scrollable node of its
    // own, so the ref hands back the target itself.
    ref(target);
    scrollTo(ref as AnimatedRef<unknown>, 0, 120, true);
    expect(ref.current).toBe(target);
    expect(target.scrollTo).toHaveBeenCalledWith({ x: 0, y: 120, animated: true });
  });
});

describe('fades', () => {
  it('keeps its configuration per builder, with a 300 ms default', () => {
    expect(FadeIn.ms).toBe(300);
    // Each call returns a new builder: duration gives (1, 0, 150, 0), then delay gives (1, 0, 150,
    // 20), and the shared FadeOut keeps its 300.
    const quick = FadeOut.duration(150).delay(20);
    expect([quick.opacityFrom, quick.opacityTo, quick.ms, quick.delayMs]).toEqual([1, 0, 150, 20]);
    expect(FadeOut.ms).toBe(300);
  });

  it('renders a view with entering and exiting fades where there is no element to fade', () => {
    const { unmount } = render(<AnimatedView testID="faded" entering={FadeIn} exiting={FadeOut} />);
    // The fades are taken out of the props before the inner view is created, and with no element
    // the unmount makes no fading copy.
    expect(screen.getByTestId('faded').props.entering).toBeUndefined();
    expect(() => unmount()).not.toThrow();
  });
});

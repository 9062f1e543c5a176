// The hooks over shared values for the web build. A mapper re-runs when a value it read changes,
// and restarts when the values its worklet closes over change (its dependency list by default).
// Mapper state lives in refs and an animated style is computed while rendering, on purpose: the
// render must carry the current style, and the mappers outlive renders.
/* eslint-disable react-hooks/refs, react-hooks/immutability */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  isAnimation,
  makeMutable,
  Mapper,
  track,
  writeCount,
  type Animation,
  type Mutable,
  type Source,
} from './values';

type Style = Record<string, unknown>;

/**
 * What a worklet function may carry besides its code. Both fields are optional, and a function
 * without a closure record is compared by identity instead.
 */
interface Worklet {
  __closure?: Record<string, unknown>;
  __workletHash?: unknown;
}

/** What a worklet depends on when its caller names nothing: the values it closes over. */
function dependenciesOf(fns: readonly unknown[], given: readonly unknown[] | null | undefined): unknown[] {
  // An empty list counts as given, so such a hook never restarts for a changed closure; only null
  // or undefined falls through to the closures.
  if (given) return [...given];
  return fns.flatMap((fn) => {
    const worklet = fn as Worklet;
    // A closure of { shown: false } yields [false, hash], so a new function with equal values and
    // the same hash is no change. A function without a closure record yields itself, so an inline
    // one differs on each render.
    return worklet.__closure ? [...Object.values(worklet.__closure), worklet.__workletHash] : [fn];
  });
}

/**
 * A null previous list means nothing was computed yet and counts as changed. Object.is lets NaN
 * equal itself, where === would report a change on every render.
 */
function changed(previous: readonly unknown[] | null, next: readonly unknown[]): boolean {
  return (
    !previous || previous.length !== next.length || previous.some((value, i) => !Object.is(value, next[i]))
  );
}

/** The same array while its items stay the same, so effects keyed on it restart only on a change. */
function useStableDependencies(next: unknown[]): unknown[] {
  const ref = useRef<unknown[] | null>(null);
  if (changed(ref.current, next)) ref.current = next;
  return ref.current as unknown[];
}

/**
 * Mappers and listeners are created once but must call the newest function. They read it through
 * this ref, which is refreshed on each render.
 */
function useLatest<T>(value: T): { current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

export function useSharedValue<T>(initial: T): Mutable<T> {
  // The initial value counts on the first render only; later renders return the same Mutable
  // whatever is passed.
  const [value] = useState(() => makeMutable(initial));
  // An unmounted owner leaves nothing moving.
  useEffect(() => () => value.set(value._value), [value]);
  return value;
}

/** Animation builders inside a style take their target at once (the style does not animate itself). */
function settle(value: unknown): unknown {
  if (isAnimation(value)) return (value as Animation).toValue;
  if (Array.isArray(value)) return value.map(settle);
  // Only plain objects are walked. Class instances and other objects pass through untouched, so
  // their prototype is not lost in a copy. For example, { transform: [{ translateY: animation to
  // 10 }] } becomes { transform: [{ translateY: 10 }] }.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Style = {};
    for (const [key, item] of Object.entries(value)) out[key] = settle(item);
    return out;
  }
  return value;
}

/**
 * The link between the hook and the components that draw the style. The handle keeps its identity
 * across renders while current is replaced by a fresh object on each computation; components add a
 * callback to views while mounted and remove it afterwards.
 */
export interface AnimatedStyleHandle {
  readonly __motionStyle: true;
  current: Style;
  readonly views: Set<(style: Style) => void>;
}

export function isAnimatedStyle(value: unknown): value is AnimatedStyleHandle {
  return (value as AnimatedStyleHandle | null)?.__motionStyle === true;
}

/**
 * What one useAnimatedStyle call keeps between renders: inputs are the sources read by the latest
 * computation, writesAtCompute is the write count taken at the latest computation done while
 * rendering, and deps stays null until the first one.
 */
interface StyleState {
  handle: AnimatedStyleHandle;
  mapper: Mapper;
  inputs: Set<Source>;
  writesAtCompute: number;
  deps: unknown[] | null;
}

export function useAnimatedStyle(
  updater: () => Style,
  dependencies?: readonly unknown[] | null,
): AnimatedStyleHandle {
  const latest = useLatest(updater);
  const deps = dependenciesOf([updater], dependencies);
  const state = useRef<StyleState | null>(null);
  if (!state.current) {
    const handle: AnimatedStyleHandle = { __motionStyle: true, current: {}, views: new Set() };
    const created: StyleState = {
      handle,
      mapper: new Mapper(() => {
        const { result, inputs } = track(() => settle(latest.current()) as Style);
        // Inputs are replaced on each run, since a branch in the updater may read other values
        // this time. They are also stored, because the effect below subscribes again after each
        // commit and must not bring back an older set.
        created.inputs = inputs;
        created.mapper.subscribe(inputs);
        // Must come before the views are called: a view without an element answers by redrawing,
        // and that render reads handle.current.
        handle.current = result;
        for (const view of handle.views) view(result);
      }),
      inputs: new Set(),
      writesAtCompute: 0,
      deps: null,
    };
    state.current = created;
  }
  const current = state.current;
  // Computed while rendering on the first pass and whenever the closure changes, so the render
  // itself carries the new style rather than the next frame.
  if (changed(current.deps, deps)) {
    // Calls this render's updater but subscribes to nothing yet; the inputs are only noted here
    // and the layout effect picks them up after the commit.
    const { result, inputs } = track(() => settle(updater()) as Style);
    current.handle.current = result;
    current.inputs = inputs;
    current.writesAtCompute = writeCount();
    current.deps = deps;
  }
  // Declared before the subscribing effect, so on mount the mapper is registered first. The state
  // object never changes, so this runs once per mount and its cleanup stops the mapper on unmount.
  useLayoutEffect(() => {
    current.mapper.register();
    return () => current.mapper.stop();
  }, [current]);
  // Has no dependency list on purpose: any render may have computed new inputs. If the count was 5
  // at the computation and is 6 now, the mapper is scheduled to catch up.
  useLayoutEffect(() => {
    current.mapper.subscribe(current.inputs);
    // A value written between that render and now was not heard yet.
    if (writeCount() !== current.writesAtCompute) current.mapper.schedule();
  });
  return current.handle;
}

export function useDerivedValue<T>(updater: () => T, dependencies?: readonly unknown[] | null): Mutable<T> {
  const latest = useLatest(updater);
  const deps = useStableDependencies(dependenciesOf([updater], dependencies));
  const [state] = useState(() => {
    // Computed during the first render so that readers in that same render find a value. An
    // animation gives its target here, while later runs pass their result to set unsettled.
    const { result } = track(() => settle(updater()) as T);
    const output = makeMutable(result);
    const mapper: Mapper = new Mapper(() => {
      const { result: next, inputs } = track(() => latest.current());
      mapper.subscribe(inputs);
      output.set(next);
    });
    mapper.output = output;
    return { output, mapper };
  });
  // A changed closure stops and restarts the mapper, but the output stays the same object, so
  // whatever reads it keeps its source.
  useEffect(() => {
    state.mapper.start();
    return () => state.mapper.stop();
  }, [state, deps]);
  return state.output;
}

export function useAnimatedReaction<T>(
  prepare: () => T,
  react: (current: T, previous: T | null) => void,
  dependencies?: readonly unknown[] | null,
): void {
  const latestPrepare = useLatest(prepare);
  const latestReact = useLatest(react);
  const deps = useStableDependencies(dependenciesOf([prepare, react], dependencies));
  const [state] = useState(() => {
    // Lives as long as the component, so after a restart caused by new dependencies the reaction
    // still gets the last result, not null.
    const memory: { previous: T | null } = { previous: null };
    const mapper: Mapper = new Mapper(() => {
      const { result, inputs } = track(() => latestPrepare.current());
      mapper.subscribe(inputs);
      // Runs outside track, so values read by the reaction do not become inputs; only what prepare
      // reads triggers another run. The previous result is replaced afterwards, since the reaction
      // needs the old one.
      latestReact.current(result, memory.previous);
      memory.previous = result;
    });
    return { mapper };
  });
  useEffect(() => {
    state.mapper.start();
    return () => state.mapper.stop();
  }, [state, deps]);
}

// Scroll events -----------------------------------------------------------------------------------

type ScrollWorklet = (event: Record<string, unknown>, context: Record<string, unknown>) => void;

export interface ScrollHandlers {
  onScroll?: ScrollWorklet;
  onBeginDrag?: ScrollWorklet;
  onEndDrag?: ScrollWorklet;
  onMomentumBegin?: ScrollWorklet;
  onMomentumEnd?: ScrollWorklet;
}

/**
 * Pairs each handler key with the event prop it listens on. The payload's eventName is the prop
 * name, so onEndDrag hears 'onScrollEndDrag'.
 */
const SCROLL_EVENTS: readonly [keyof ScrollHandlers, string][] = [
  ['onScroll', 'onScroll'],
  ['onBeginDrag', 'onScrollBeginDrag'],
  ['onEndDrag', 'onScrollEndDrag'],
  ['onMomentumBegin', 'onMomentumScrollBegin'],
  ['onMomentumEnd', 'onMomentumScrollEnd'],
];

/** Event props an animated component spreads in place of the handler object. */
export interface EventHandlerObject {
  readonly __motionEvents: true;
  readonly listeners: Record<string, (event: { nativeEvent?: unknown }) => void>;
}

export function isEventHandlerObject(value: unknown): value is EventHandlerObject {
  return (value as EventHandlerObject | null)?.__motionEvents === true;
}

export function useAnimatedScrollHandler(
  handlers: ScrollHandlers | ScrollWorklet,
  dependencies?: readonly unknown[] | null,
): EventHandlerObject {
  const given = typeof handlers === 'function' ? { onScroll: handlers } : handlers;
  const latest = useLatest(given);
  // One object per hook call, passed to all its handlers, so what one handler stores another can
  // read later.
  const [context] = useState<Record<string, unknown>>(() => ({}));
  // Only the set of events matters here, not the functions: { onScroll, onEndDrag } gives
  // "onScroll,onScrollEndDrag". onScroll is listed even when no handler was given for it.
  const names = SCROLL_EVENTS.filter(([key]) => key === 'onScroll' || given[key] !== undefined)
    .map(([, eventName]) => eventName)
    .join(',');
  const deps = useStableDependencies([names, ...(dependencies ?? [])]);
  const [cache] = useState(() => ({
    deps: null as unknown[] | null,
    value: null as EventHandlerObject | null,
  }));
  // Comparing by identity is enough, because deps remains the same array until an item changes.
  // The handler object therefore also stays the same between such renders.
  if (cache.deps !== deps || !cache.value) {
    const listeners: EventHandlerObject['listeners'] = {};
    for (const [key, eventName] of SCROLL_EVENTS) {
      if (key !== 'onScroll' && given[key] === undefined) continue;
      listeners[eventName] = (event) => {
        // Takes the native event's fields, or the event itself when it has none. eventName comes
        // last and wins over a field of that name.
        const payload = { ...((event?.nativeEvent ?? event) as Record<string, unknown>), eventName };
        // Looks the handler up at event time, so new functions take effect without new listeners;
        // the optional call covers a missing onScroll.
        latest.current[key]?.(payload, context);
      };
    }
    cache.deps = deps;
    cache.value = { __motionEvents: true, listeners };
  }
  return cache.value;
}

// Refs ----------------------------------------------------------------------------------------------

interface Scrollable {
  getScrollableNode?: () => unknown;
  getNativeScrollRef?: () => unknown;
  scrollTo?: (options: { x: number; y: number; animated: boolean }) => void;
}

/**
 * Called with a component it stores it; called with nothing or null it only returns what it holds,
 * so a detach by React does not empty it.
 */
export interface AnimatedRef<T> {
  (component?: T | null): unknown;
  current: T | null;
}

export function useAnimatedRef<T>(): AnimatedRef<T> {
  const [ref] = useState(() => {
    let wrapper: unknown = null;
    const fn = ((component?: T | null) => {
      if (component) {
        const scrollable = component as Scrollable;
        // Calling the ref yields the scrollable node when the component offers one, then the
        // native scroll ref, then the component itself, whereas current is always the component as
        // passed in.
        wrapper = scrollable.getScrollableNode?.() ?? scrollable.getNativeScrollRef?.() ?? component;
        fn.current = component;
      }
      return wrapper;
    }) as AnimatedRef<T>;
    fn.current = null;
    return fn;
  });
  return ref;
}

export function scrollTo(
  ref: AnimatedRef<unknown> | null | undefined,
  x: number,
  y: number,
  animated: boolean,
): void {
  // Each step may come up empty: no ref, nothing attached yet, or a target without scrollTo. The
  // call then does nothing.
  const element = ref?.() as Scrollable | null | undefined;
  element?.scrollTo?.({ x, y, animated });
}

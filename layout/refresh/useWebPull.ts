import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, PointerEvent, ViewStyle } from 'react-native';

import { swallowNextClick } from './swallowNextClick';
import { IDLE_WEB_PULL, moveWebPull, startWebPull, type WebPullState } from './webPullRules';

export interface WebPullCallbacks {
  /** Asked when a press starts: whether a pull may begin now (not refreshing, list at its top). */
  canStart?: () => boolean;
  onBegin: () => void;
  /** Finger travel downwards since the press, in px, while pulling. */
  onMove: (travel: number) => void;
  onRelease: (travel: number) => void;
  onCancel: () => void;
}

export interface WebPullHandlers {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onPointerLeave: (event: PointerEvent) => void;
}

/**
 * Style for the element that takes the pull: a mouse drag would otherwise select the text under
 * it, and the next press on that selection drags the text instead of pulling.
 */
export const WEB_PULL_HOST_STYLE = { userSelect: 'none' } as ViewStyle;

type DomNode = { scrollTop?: unknown; parentNode?: DomNode | null };

/** Whether a scroll box between the pressed element and the pull's host is scrolled from its top. */
function scrolledAway(target: unknown, host: unknown): boolean {
  let node = target as DomNode | null | undefined;
  while (node && node !== host) {
    if (typeof node.scrollTop === 'number' && node.scrollTop > 1) return true;
    node = node.parentNode;
  }
  return false;
}

/** The element the press landed on (the browser's event target). */
function pressedElement(event: { nativeEvent: object; target?: unknown }): unknown {
  return (event.nativeEvent as { target?: unknown }).target ?? event.target;
}

function touchPoint(event: GestureResponderEvent): { x: number; y: number } {
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  return touch ? { x: touch.pageX, y: touch.pageY } : { x: Number.NaN, y: Number.NaN };
}

/**
 * The one pull gesture of the web's refreshable lists and tabs. Touches come as touch events,
 * which keep arriving while the browser pans (its pointers are cancelled then); mouse and pen
 * come as pointers. Sideways presses are left to the pager, and the click that ends a pull is
 * swallowed so the card under it does not open.
 */
export function useWebPull(callbacks: WebPullCallbacks): WebPullHandlers {
  const state = useRef<WebPullState>(IDLE_WEB_PULL);
  const latest = useRef(callbacks);
  const undoSwallow = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  useEffect(
    () => () => {
      undoSwallow.current?.();
      undoSwallow.current = null;
    },
    [],
  );

  const begin = useCallback((x: number, y: number, target: unknown, host: unknown) => {
    const allowed = (latest.current.canStart?.() ?? true) && !scrolledAway(target, host);
    state.current = startWebPull(allowed, x, y);
  }, []);

  const move = useCallback((x: number, y: number) => {
    const before = state.current;
    const next = moveWebPull(before, x, y);
    if (next === before) return;
    state.current = next;
    if (next.phase !== 'pulling') return;
    if (before.phase !== 'pulling') latest.current.onBegin();
    latest.current.onMove(next.travel);
  }, []);

  const finish = useCallback((released: boolean) => {
    const last = state.current;
    state.current = IDLE_WEB_PULL;
    if (last.phase !== 'pulling') return;
    if (!released) {
      latest.current.onCancel();
      return;
    }
    undoSwallow.current?.();
    undoSwallow.current = swallowNextClick();
    latest.current.onRelease(last.travel);
  }, []);

  return useMemo(() => {
    const fromPointer = (event: PointerEvent) => event.nativeEvent.pointerType !== 'touch';
    return {
      onTouchStart: (event: GestureResponderEvent) => {
        const { x, y } = touchPoint(event);
        begin(x, y, pressedElement(event), event.currentTarget);
      },
      onTouchMove: (event: GestureResponderEvent) => {
        const { x, y } = touchPoint(event);
        move(x, y);
      },
      onTouchEnd: () => finish(true),
      onTouchCancel: () => finish(false),
      onPointerDown: (event: PointerEvent) => {
        if (!fromPointer(event)) return;
        const { clientX, clientY } = event.nativeEvent;
        begin(clientX, clientY, pressedElement(event), event.currentTarget);
      },
      onPointerMove: (event: PointerEvent) => {
        if (fromPointer(event)) move(event.nativeEvent.clientX, event.nativeEvent.clientY);
      },
      onPointerUp: (event: PointerEvent) => {
        if (fromPointer(event)) finish(true);
      },
      onPointerCancel: (event: PointerEvent) => {
        if (fromPointer(event)) finish(false);
      },
      onPointerLeave: (event: PointerEvent) => {
        if (fromPointer(event)) finish(false);
      },
    };
  }, [begin, move, finish]);
}

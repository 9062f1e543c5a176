// Animated components for the web build: an animated style is drawn with the render and then
// written straight to the element's inline style on each change, without rendering again.
import {
  createElement,
  forwardRef,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  type ComponentType,
  type ForwardedRef,
} from 'react';
// The animated text is the platform text, as the native library's is.
// eslint-disable-next-line no-restricted-imports
import { FlatList, Image, ScrollView, Text, View } from 'react-native';
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';
import { createTransformValue } from 'react-native-web/dist/exports/StyleSheet/preprocess';

import { isAnimatedStyle, isEventHandlerObject, type AnimatedStyleHandle } from './hooks';

type Style = Record<string, unknown>;
type Props = Record<string, unknown>;

// Entering and exiting fades ------------------------------------------------------------------------

const DEFAULT_FADE_MS = 300;

export class FadeBuilder {
  constructor(
    readonly opacityFrom: number,
    readonly opacityTo: number,
    readonly ms = DEFAULT_FADE_MS,
    readonly delayMs = 0,
  ) {}

  duration(ms: number): FadeBuilder {
    return new FadeBuilder(this.opacityFrom, this.opacityTo, ms, this.delayMs);
  }

  delay(ms: number): FadeBuilder {
    return new FadeBuilder(this.opacityFrom, this.opacityTo, this.ms, ms);
  }

  /**
   * An entering fade holds its first frame through the delay and then lets the element's own
   * style rule again; a leaving copy holds its last frame until it is removed.
   */
  run(element: HTMLElement, onEnd?: () => void): void {
    if (typeof element.animate !== 'function') {
      onEnd?.();
      return;
    }
    const frames = [{ opacity: this.opacityFrom }, { opacity: this.opacityTo }];
    const run = element.animate(frames, {
      duration: this.ms,
      delay: this.delayMs,
      easing: 'ease-in-out',
      fill: onEnd ? 'forwards' : 'backwards',
    });
    run.onfinish = () => onEnd?.();
    run.oncancel = () => onEnd?.();
  }
}

/** Used bare (`entering={FadeIn}`) or configured (`FadeIn.duration(150)`). */
export const FadeIn = new FadeBuilder(0, 1);
export const FadeOut = new FadeBuilder(1, 0);

function fadeOf(value: unknown): FadeBuilder | null {
  return value instanceof FadeBuilder ? value : null;
}

// Styles ----------------------------------------------------------------------------------------------

function collectHandles(style: unknown, out: AnimatedStyleHandle[]): void {
  if (Array.isArray(style)) for (const item of style) collectHandles(item, out);
  else if (isAnimatedStyle(style)) out.push(style);
}

/** The style prop with each animated style replaced by its latest values. */
function resolveStyle(style: unknown): unknown {
  if (Array.isArray(style)) return style.map(resolveStyle);
  return isAnimatedStyle(style) ? style.current : style;
}

function elementOf(instance: unknown): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !instance) return null;
  if (instance instanceof HTMLElement) return instance;
  const scrollable = instance as { getScrollableNode?: () => unknown; getNativeScrollRef?: () => unknown };
  const node = scrollable.getScrollableNode?.() ?? scrollable.getNativeScrollRef?.();
  return node instanceof HTMLElement ? node : null;
}

function domStyle(style: Style): Record<string, string | number> {
  const dom = { ...createReactDOMStyle(style) } as Record<string, unknown>;
  if (Array.isArray(dom.transform)) dom.transform = createTransformValue(dom.transform);
  return dom as Record<string, string | number>;
}

/** Writes an animated style over the element's inline style, clearing what it no longer sets. */
function writeStyle(element: HTMLElement, next: Style, previous: Style | undefined): void {
  const target = element.style as unknown as Record<string, string>;
  const written = domStyle(next);
  if (previous) {
    const gone: Style = {};
    for (const key of Object.keys(previous)) if (next[key] == null) gone[key] = previous[key];
    for (const key of Object.keys(domStyle(gone))) if (!(key in written)) target[key] = '';
  }
  for (const [key, value] of Object.entries(written)) target[key] = String(value);
}

// Components ------------------------------------------------------------------------------------------

/** Event handler objects become the props they listen on. */
function spreadEvents(props: Props): Props {
  let out: Props | null = null;
  for (const [key, value] of Object.entries(props)) {
    if (!isEventHandlerObject(value)) continue;
    out ??= { ...props };
    delete out[key];
    Object.assign(out, value.listeners);
  }
  return out ?? props;
}

/** The component's props, with animated styles allowed in `style` and the fades it can run. */
export type AnimatedProps<P> = Omit<P, 'style'> & {
  style?: unknown;
  entering?: FadeBuilder;
  exiting?: FadeBuilder;
  layout?: unknown;
};

export function createAnimatedComponent<P extends object>(
  Component: ComponentType<P>,
): ComponentType<AnimatedProps<P>> {
  function AnimatedComponent(allProps: Props, forwarded: ForwardedRef<unknown>) {
    const { style, entering, exiting, layout: _layout, ...rest } = allProps;
    void _layout;
    const instance = useRef<unknown>(null);
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const setRef = useCallback(
      (value: unknown) => {
        instance.current = value;
        if (typeof forwarded === 'function') forwarded(value);
        else if (forwarded) forwarded.current = value;
      },
      [forwarded],
    );

    const found: AnimatedStyleHandle[] = [];
    collectHandles(style, found);
    // The handles are the same objects render after render; only a changed set re-attaches.
    const attached = useRef(found);
    if (found.length !== attached.current.length || found.some((handle, i) => handle !== attached.current[i]))
      attached.current = found;
    const handles = attached.current;
    useLayoutEffect(() => {
      if (!handles.length) return;
      const written = new Map<AnimatedStyleHandle, Style>();
      const views = handles.map((handle) => {
        written.set(handle, handle.current);
        const view = (next: Style) => {
          const element = elementOf(instance.current);
          // Something that is no element (a list's handle) takes its style by drawing again.
          if (!element) {
            redraw();
            return;
          }
          writeStyle(element, next, written.get(handle));
          written.set(handle, next);
        };
        handle.views.add(view);
        return [handle, view] as const;
      });
      return () => {
        for (const [handle, view] of views) handle.views.delete(view);
      };
    }, [handles]);

    const enteringFade = useRef(fadeOf(entering));
    const exitingFade = useRef<FadeBuilder | null>(null);
    exitingFade.current = fadeOf(exiting);
    useLayoutEffect(() => {
      const element = elementOf(instance.current);
      if (element && enteringFade.current) enteringFade.current.run(element);
      return () => {
        const fade = exitingFade.current;
        const leaving = elementOf(instance.current);
        if (!fade || !leaving?.parentNode) return;
        // The element leaves with this commit: a copy in its place fades out and goes.
        const copy = leaving.cloneNode(true) as HTMLElement;
        copy.style.pointerEvents = 'none';
        leaving.parentNode.insertBefore(copy, leaving.nextSibling);
        fade.run(copy, () => copy.remove());
      };
    }, []);

    const props = spreadEvents(rest);
    return createElement(Component, {
      ...(props as P),
      ...(style !== undefined ? { style: resolveStyle(style) } : null),
      ref: setRef,
    });
  }
  const named = forwardRef(AnimatedComponent) as unknown as ComponentType<AnimatedProps<P>>;
  named.displayName = `AnimatedComponent(${Component.displayName ?? Component.name ?? 'Component'})`;
  return named;
}

export const AnimatedView = createAnimatedComponent(View);
export const AnimatedText = createAnimatedComponent(Text);
export const AnimatedScrollView = createAnimatedComponent(ScrollView);
export const AnimatedImage = createAnimatedComponent(Image);
export const AnimatedFlatList = createAnimatedComponent(FlatList as ComponentType<object>);

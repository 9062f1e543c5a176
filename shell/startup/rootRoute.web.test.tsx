/*
 * Exercises useAppRoot with loads the test settles itself: nothing until the chunk arrives, one
 * lasting element after it, and a failure thrown while rendering so that an error boundary catches
 * it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

// The web layout reads the opening address as it loads.
Object.defineProperty(window, 'location', { value: new URL('http://localhost/'), configurable: true });
/**
 * Imports are hoisted above the location set just before, so the module is required here, once
 * that address is in place.
 */
const { useAppRoot } = require('./rootRoute.web') as typeof import('./rootRoute.web');

function Root() {
  return null;
}
/**
 * Kept outside the renders because onLive is an effect dependency: a new function each time would
 * start the load again.
 */
const onLive = () => undefined;

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? null : this.props.children;
  }
}

it('gives nothing until the root has loaded, then the root element, the same one from then on', async () => {
  let resolve: (module: { default: typeof Root }) => void = () => undefined;
  const chunk = new Promise<{ default: typeof Root }>((done) => (resolve = done));
  const load = () => chunk;
  const { result, rerender } = renderHook(
    ({ wanted }: { wanted: boolean }) => useAppRoot(load, wanted, onLive),
    {
      initialProps: { wanted: false },
    },
  );
  expect(result.current).toBeNull();
  rerender({ wanted: true });
  expect(result.current).toBeNull();

  await act(async () => resolve({ default: Root }));
  const element = result.current;
  expect(element).toMatchObject({ type: Root, props: { onLive } });
  rerender({ wanted: true });
  // Compares identity, not shape: React can skip drawing a child again when it is given the very
  // same element.
  expect(result.current).toBe(element);
});

it('throws a failed load of the root to the error boundary', async () => {
  const errors: string[] = [];
  class Catching extends Boundary {
    componentDidCatch(error: Error) {
      errors.push(error.message);
    }
  }
  const failed = Promise.reject(new Error('chunk failed'));
  // Gives the rejection a handler at once, before the hook's effect attaches its own, so it is not
  // reported as unhandled. The hook still receives the failure from the same promise.
  failed.catch(() => undefined);
  renderHook(() => useAppRoot(() => failed, true, onLive), { wrapper: Catching });
  await act(async () => {});
  expect(errors).toEqual(['chunk failed']);
});

/*
 * Tests when the following feed's code is requested, how often, and where a failed load ends up.
 * The hook's module keeps the pending promise and the loaded view in module variables, so each
 * test resets the module registry and requires a new copy of the hook. The loader is replaced by
 * mockLoad, whose call count shows the fetches, and Boundary catches what the hook throws while
 * rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { Component, type ReactNode } from 'react';

type Hook = typeof import('./useFollowingFeedView');
type Drawn = typeof import('@/core/startup/firstScreenDrawn');

const FakeFeed = () => null;
const mockLoad = jest.fn<Promise<{ FollowingFeed: typeof FakeFeed }>, []>();
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". The inner arrow puts off reading mockLoad until the loader is
// called, when it has been initialised.
jest.mock('./loadFollowingFeed', () => ({ loadFollowingFeedModule: () => mockLoad() }));

class Boundary extends Component<{ children: ReactNode; onError: (error: unknown) => void }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

// Each test starts from a process in which neither the feed's code nor the first screen has come.
let hook: Hook;
let drawn: Drawn;
beforeEach(() => {
  // Has to come before the two requires below, which then load the hook and the first-screen
  // module from the same new registry. With the old registry a feed loaded by one test would be
  // there at the start of the next.
  jest.resetModules();
  // The renderer's own React, so the hook's module shares it.
  jest.doMock('react', () => React);
  // The reset also drops one-time replies a test queued but did not use, and the default reply
  // with them, so the default is set again.
  mockLoad.mockReset();
  mockLoad.mockImplementation(() => Promise.resolve({ FollowingFeed: FakeFeed }));
  hook = require('./useFollowingFeedView') as Hook;
  drawn = require('@/core/startup/firstScreenDrawn') as Drawn;
});

/**
 * An empty async act lets settled promises run their callbacks and applies the state updates they
 * cause.
 */
const settle = () => act(async () => {});

it('does not fetch the feed before the first screen has drawn, and fetches it once it has', async () => {
  const { result } = renderHook(() => hook.useFollowingFeedView(false));
  await settle();
  expect(mockLoad).not.toHaveBeenCalled();
  expect(result.current).toBeNull();

  act(() => drawn.markFirstScreenDrawn());
  // Not in the frame that draws it: after that frame has painted.
  expect(mockLoad).not.toHaveBeenCalled();
  await waitFor(() => expect(result.current).toBe(FakeFeed));
  expect(mockLoad).toHaveBeenCalledTimes(1);
});

it('fetches at once when the following page is wanted first', async () => {
  const { result } = renderHook(() => hook.useFollowingFeedView(true));
  await settle();
  expect(mockLoad).toHaveBeenCalledTimes(1);
  expect(result.current).toBe(FakeFeed);
});

it('hands out the loaded feed from the first draw of a later screen, fetched once', async () => {
  const first = renderHook(() => hook.useFollowingFeedView(true));
  await settle();
  first.unmount();
  const { result } = renderHook(() => hook.useFollowingFeedView(false));
  // Checked without settling first: the state initialiser reads the module's loaded view, so even
  // the first render has it.
  expect(result.current).toBe(FakeFeed);
  expect(mockLoad).toHaveBeenCalledTimes(1);
});

it('a failed fetch while wanted goes to the error view, and the next mount fetches again', async () => {
  const failure = new Error('chunk failed');
  mockLoad.mockImplementationOnce(() => Promise.reject(failure));
  const onError = jest.fn();
  // React logs errors that reach a boundary; the spy keeps that expected output out of the test
  // run.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const failed = renderHook(() => hook.useFollowingFeedView(true), {
    wrapper: ({ children }) => <Boundary onError={onError}>{children}</Boundary>,
  });
  await settle();
  expect(onError).toHaveBeenCalledWith(failure);
  failed.unmount();

  const { result } = renderHook(() => hook.useFollowingFeedView(true));
  await settle();
  // Two calls, because the rejection cleared the pending promise; had it been kept, the second
  // mount would have received the same failure.
  expect(mockLoad).toHaveBeenCalledTimes(2);
  expect(result.current).toBe(FakeFeed);
});

it('a failed fetch ahead of need stays quiet and is made again when the page is wanted', async () => {
  mockLoad.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  act(() => drawn.markFirstScreenDrawn());
  const { result, rerender } = renderHook(
    ({ wanted }: { wanted: boolean }) => hook.useFollowingFeedView(wanted),
    {
      initialProps: { wanted: false },
    },
  );
  await waitFor(() => expect(mockLoad).toHaveBeenCalledTimes(1));
  await settle();
  expect(result.current).toBeNull();

  // Changing wanted reruns the hook's effect, which this time loads directly instead of waiting
  // for a quiet moment.
  rerender({ wanted: true });
  await settle();
  expect(mockLoad).toHaveBeenCalledTimes(2);
  expect(result.current).toBe(FakeFeed);
});

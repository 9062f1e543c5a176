// A component whose code comes only once it is wanted: nothing is fetched before, a failed fetch
// asks again when the network is back, and a second host draws it at once.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { retryFailedRouteModules } from '@/core/startup/routeModules';

import { prefetchComponent, useDeferredComponent } from './useDeferredComponent';

/**
 * Takes a prop so that the tests also cover passing props through the deferred component.
 */
function Notice({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * "nothing yet" makes the hook's null visible, so a test can tell waiting from drawn.
 */
function Host({ load, wanted }: { load: () => Promise<typeof Notice>; wanted: boolean }) {
  const deferred = useDeferredComponent(load, wanted);
  return deferred ? <deferred.Component label="notice" /> : <Text>nothing yet</Text>;
}

describe('useDeferredComponent', () => {
  it('fetches nothing until wanted, then draws what came', async () => {
    // Each test makes its own `load`: the hook's cache is module-level and keyed by the function,
    // so a shared one would arrive already fetched.
    const load = jest.fn(() => Promise.resolve(Notice));
    const view = render(<Host load={load} wanted={false} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Host load={load} wanted />);
    expect(await screen.findByText('notice')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // Another host of the same code draws it in its first render, without fetching again.
    view.unmount();
    // With `wanted` false the effect returns early, so the notice can come from the cache alone;
    // `getByText` does not wait, which proves the first render drew it.
    render(<Host load={load} wanted={false} />);
    expect(screen.getByText('notice')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that fails asks again when the network is back', async () => {
    const load = jest
      .fn<Promise<typeof Notice>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Notice);
    render(<Host load={load} wanted />);
    // Lets the rejection handler run and register its retry. Without this step the network-back
    // call below would find nothing waiting and `load` would stay at one call.
    await act(async () => undefined);
    expect(screen.getByText('nothing yet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    act(() => retryFailedRouteModules());
    expect(await screen.findByText('notice')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("code fetched ahead is drawn in the host's first render, and fetched once", async () => {
    const load = jest.fn(() => Promise.resolve(Notice));
    prefetchComponent(load);
    // The first promise has not settled, so this call returns on the in-flight check instead of
    // the cache.
    prefetchComponent(load);
    await act(async () => undefined);
    render(<Host load={load} wanted />);
    expect(screen.getByText('notice')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a prefetch that fails leaves the fetch to the host', async () => {
    const load = jest
      .fn<Promise<typeof Notice>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Notice);
    prefetchComponent(load);
    // The failed prefetch only leaves the in-flight set and registers no retry, so the second call
    // comes from the host's own effect.
    await act(async () => undefined);
    render(<Host load={load} wanted />);
    expect(await screen.findByText('notice')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Exercises the web RouteScene with loaders whose successive results are scripted, covering
 * recovery from a failed prefetch and the view shown while loading keeps failing.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { requestRouteModule, routeModuleState, type RouteModuleLoader } from '@/core/startup/routeModules';
import { scriptedLoader } from '@/core/startup/testing/scriptedLoader';
import { Text } from '@/ui/Text';

import { RouteScene } from './RouteScene.web';

function showRoute(load: RouteModuleLoader) {
  return renderRouter(
    {
      index: () => (
        <RouteScene name="search/index" load={load}>
          <Text>搜索页</Text>
        </RouteScene>
      ),
    },
    { initialUrl: '/' },
  );
}

describe('RouteScene on the web', () => {
  it('fetches the code of a route whose fetch ahead failed once the route is shown', async () => {
    const load = scriptedLoader([false, true]);
    requestRouteModule(load);
    // The failure must be recorded before rendering, since the scene's focus effect retries only a
    // load already marked failed.
    await waitFor(() => expect(routeModuleState(load)).toBe('failed'));
    showRoute(load);
    expect(await screen.findByText('搜索页')).toBeTruthy();
    // One call from the prefetch and one from showing the route.
    expect(load.calls).toBe(2);
  });

  it('shows the failure view inside the shell while the code cannot come', async () => {
    const load = scriptedLoader([false, false]);
    showRoute(load);
    expect(await screen.findByText('暂时连不上服务')).toBeTruthy();
    // The children must stay undrawn until the state is ready.
    expect(screen.queryByText('搜索页')).toBeNull();
  });
});

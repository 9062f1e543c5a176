// When the web build fetches the other tabs' code: not before the first screen is live, and then
// only a second later, so a first tap on that screen does not wait behind it.
import { render } from '@testing-library/react-native';

import { requestRouteModule, type RouteModuleLoader } from '@/core/startup/routeModules';

import {
  TAB_PREFETCH_AFTER_LIVE_MS,
  TAB_PREFETCH_MAX_WAIT_MS,
  usePrefetchTabRoutes,
} from './usePrefetchTabRoutes.web';

// Said once per page: each test starts with a first screen that has not drawn.
const mockDrawn = { drawn: false, listeners: new Set<() => void>() };
jest.mock('@/core/startup/firstScreenDrawn', () => ({
  isFirstScreenDrawn: () => mockDrawn.drawn,
  subscribeFirstScreenDrawn: (listener: () => void) => {
    mockDrawn.listeners.add(listener);
    return () => mockDrawn.listeners.delete(listener);
  },
}));

function markFirstScreenDrawn() {
  mockDrawn.drawn = true;
  for (const listener of [...mockDrawn.listeners]) listener();
}

function loader(): jest.Mock & RouteModuleLoader {
  return jest.fn(() => new Promise<unknown>(() => undefined)) as jest.Mock & RouteModuleLoader;
}

// The shown tab, whose code is here already.
const shown: RouteModuleLoader = () => Object.assign(Promise.resolve({}), { _result: {} });
requestRouteModule(shown);

describe('the tabs’ code on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockDrawn.drawn = false;
    mockDrawn.listeners.clear();
  });
  afterEach(() => jest.useRealTimers());

  function Tabs({ loaders, drawsLate }: { loaders: RouteModuleLoader[]; drawsLate: boolean }) {
    usePrefetchTabRoutes(loaders, shown, drawsLate);
    return null;
  }

  it('waits a second after the late screen says it has drawn', () => {
    const loaders = [loader(), loader()];
    render(<Tabs loaders={loaders} drawsLate />);
    jest.advanceTimersByTime(2000);
    expect(loaders[0]).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    jest.advanceTimersByTime(TAB_PREFETCH_AFTER_LIVE_MS - 1);
    expect(loaders[0]).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    for (const load of loaders) expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen that never says so: a second after the longest wait', () => {
    const loaders = [loader()];
    render(<Tabs loaders={loaders} drawsLate />);
    jest.advanceTimersByTime(TAB_PREFETCH_MAX_WAIT_MS + TAB_PREFETCH_AFTER_LIVE_MS - 1);
    expect(loaders[0]).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(loaders[0]).toHaveBeenCalledTimes(1);
    markFirstScreenDrawn();
    jest.advanceTimersByTime(TAB_PREFETCH_AFTER_LIVE_MS);
    expect(loaders[0]).toHaveBeenCalledTimes(1);
  });

  it('a screen that draws with its code: a second after its first paint', () => {
    const loaders = [loader()];
    render(<Tabs loaders={loaders} drawsLate={false} />);
    // The first paint's frame and the task after it.
    jest.advanceTimersByTime(50);
    expect(loaders[0]).not.toHaveBeenCalled();
    jest.advanceTimersByTime(TAB_PREFETCH_AFTER_LIVE_MS);
    expect(loaders[0]).toHaveBeenCalledTimes(1);
  });

  it('nothing once the tabs are gone', () => {
    const loaders = [loader()];
    const view = render(<Tabs loaders={loaders} drawsLate />);
    markFirstScreenDrawn();
    view.unmount();
    jest.advanceTimersByTime(TAB_PREFETCH_MAX_WAIT_MS + TAB_PREFETCH_AFTER_LIVE_MS);
    expect(loaders[0]).not.toHaveBeenCalled();
  });
});

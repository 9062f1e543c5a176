/*
 * Loads the root layout twice and then checks that its effects happened once: the session runtime
 * configured and then bound, and the splash held. The runtime and the splash module are mocks,
 * while the toast store is real, so the last test can follow an ended session through to the toast
 * it raises.
 */
import { notifySessionEnded } from '@/core/api/sessionEnded';
import {
  clearFollowSnapshot,
  clearPendingSelections,
  getPendingSelections,
} from '@/core/following/followStorage';
import { clearReadHistory } from '@/core/reading/readHistory';
import { clearSearchHistory } from '@/core/search/searchHistory';
import { bindAuthSessionRuntime, configureSessionRuntime } from '@/core/runtime/runtime';
import { useToastStore } from '@/core/toast/store';

import { loadRootLayout } from './loadRootLayout';

jest.mock('@/core/runtime/runtime', () => ({
  bindAuthSessionRuntime: jest.fn(),
  configureSessionRuntime: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true) }));

const splash = jest.requireMock('expo-splash-screen') as { preventAutoHideAsync: jest.Mock };

describe('loading the root layout', () => {
  // Run once for the whole group, as loadRootLayout keeps a module-level flag and does nothing
  // after its first call. The second call here is what the "once" checks rely on.
  beforeAll(() => {
    loadRootLayout();
    loadRootLayout();
  });

  it('hands the user-scoped state to the runtime before binding it, once', () => {
    expect(configureSessionRuntime).toHaveBeenCalledTimes(1);
    expect(configureSessionRuntime).toHaveBeenCalledWith({
      clearReadHistory,
      clearSearchHistory,
      getPendingSelections,
      clearPendingSelections,
      clearFollowSnapshot,
    });
    expect(bindAuthSessionRuntime).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // prove the order.
    const configured = (configureSessionRuntime as jest.Mock).mock.invocationCallOrder[0];
    const bound = (bindAuthSessionRuntime as jest.Mock).mock.invocationCallOrder[0];
    expect(configured).toBeLessThan(bound);
  });

  it('keeps the splash up', () => {
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  it('shows an ended session as an error toast', () => {
    notifySessionEnded();
    expect(useToastStore.getState()).toMatchObject({
      message: '登录已过期，请重新登录',
      tone: 'error',
      visible: true,
    });
    useToastStore.getState().hide();
  });
});

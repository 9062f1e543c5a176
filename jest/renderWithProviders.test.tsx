/*
 * Checks that the render helpers isolate tests from each other. A small component shows one cached
 * query value beside one store value, so its text reveals whether either leaked from an earlier
 * render. The hook case then compares the client seen inside the tree with the one returned to the
 * test.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/authStore';
import { useToastStore } from '@/core/toast/store';
import { Text } from '@/ui/Text';

import { renderHookWithProviders, renderWithProviders } from './renderWithProviders';

function Greeting() {
  const { data } = useQuery({ queryKey: ['greeting'], queryFn: async () => '你好' });
  const nickname = useAuthStore((state) => state.userNickname);
  return <Text>{`${data ?? '…'} ${nickname ?? '游客'}`}</Text>;
}

describe('renderWithProviders', () => {
  it('gives every render a fresh cache and first-launch stores', async () => {
    // State left over on purpose: the first render must show the guest name 游客 and a hidden toast
    // despite it.
    useAuthStore.setState({ isLoggedIn: true, userNickname: '上一个测试' });
    useToastStore.getState().show('残留提示');
    const first = renderWithProviders(<Greeting />);
    await waitFor(() => expect(screen.getByText('你好 游客')).toBeTruthy());
    expect(useToastStore.getState().visible).toBe(false);
    first.unmount();

    const second = renderWithProviders(<Greeting />, { session: { isLoggedIn: true, userNickname: '球迷' } });
    expect(second.queryClient).not.toBe(first.queryClient);
    // Read before the async query function can resolve, so a value here could only come from the
    // first render's cache.
    expect(second.queryClient.getQueryData(['greeting'])).toBeUndefined();
    await waitFor(() => expect(screen.getByText('你好 球迷')).toBeTruthy());
  });

  it('hooks see the same client the test holds', () => {
    const { result, queryClient } = renderHookWithProviders(() => useQueryClient());
    expect(result.current).toBe(queryClient);
    expect(queryClient.getDefaultOptions().queries).toMatchObject({ retry: false, gcTime: Infinity });
  });
});

/*
 * Renders the following screen against a stubbed REST transport and checks the two totals in its
 * summary banner.
 */
import { screen } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { FollowingScreen } from './FollowingScreen';

let stub: RestStub;
// Each test gets its own stub, and restoring it afterwards keeps replies from leaking into the
// next test.
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(() => stub.restore());

/**
 * Without a count the key is left out altogether, which is the absent case the test needs.
 */
const entity = (id: number, unreadCount?: number) => ({
  id: String(id),
  entityType: 'team',
  name: `球队${id}`,
  hasUpdate: true,
  ...(unreadCount === undefined ? {} : { unreadCount }),
});

describe('the following summary', () => {
  it('counts the followed entities and adds up their unread updates, an absent count adding 0', async () => {
    stub.on(
      'GET',
      '/following/overview',
      okReply({
        following: [entity(1, 3), entity(2, 120), entity(3)],
        feed: [],
        pagination: { hasMore: false, nextCursor: null },
      }),
    );
    renderWithProviders(<FollowingScreen />);
    await screen.findByTestId('following-stats');
    // Three entities give 3, and the unread total is 3 + 120 + 0 = 123.
    expect(screen.getByText('已关注 3')).toBeTruthy();
    expect(screen.getByText('未读更新 123')).toBeTruthy();
  });
});

/*
 * Checks when the match feed tab fetches: nothing before it is first enabled, and no loss of its
 * content once it is disabled again. The tab is mounted in the real collapsible tab view with the
 * pager, list scrolling and router mocked, and its requests go to a stubbed REST transport.
 */
import { act, screen } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { MatchFeedTab } from './MatchFeedTab';

jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));
// Focus is fixed to true, so `enabled` is the only switch the test moves.
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(async () => {
  // Real timers are in use; the short wait inside act lets late updates finish before the stub is
  // taken away.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  stub.restore();
});

/**
 * A successful page without items, which leads to the empty texts rather than to an error.
 */
const emptyPage = okReply({
  items: [],
  pagination: { hasMore: false, nextCursor: null },
  refreshMeta: { anchor: 'A', newCount: 0 },
});

/**
 * Only `enabled` differs between calls, so a rerender updates the mounted tab and its state
 * survives.
 */
function tree(enabled: boolean) {
  return (
    <CollapsibleTabView
      headerExpandHeight={150}
      renderFixedHeader={() => null}
      renderCollapsibleHeader={() => null}
    >
      <CollapsibleTabView.Tab name="feed" title="动态">
        <MatchFeedTab
          matchId="81"
          matchStatus="live"
          enabled={enabled}
          refreshControl={<CollapsibleRefreshControl refreshing={false} onRefresh={() => undefined} />}
        />
      </CollapsibleTabView.Tab>
    </CollapsibleTabView>
  );
}

describe('MatchFeedTab', () => {
  it('asks for nothing until first active, then keeps its feed with the match texts for an empty feed', async () => {
    stub.on('GET', '/channel/match/81/feed', emptyPage);
    const { rerender } = renderWithProviders(tree(false));
    // Gives an unwanted request 20 ms to appear; checking at once could pass too early.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(stub.requestsTo('GET', '/channel/match/81/feed')).toHaveLength(0);

    rerender(tree(true));
    expect(await screen.findByText('暂无相关动态')).toBeTruthy();
    expect(screen.getByText('这场比赛的资讯与视频会汇总在这里')).toBeTruthy();
    expect(stub.requestsTo('GET', '/channel/match/81/feed')[0]?.uri).toContain('pageSize=20');

    // Disabling after the first activation must not blank the tab.
    rerender(tree(false));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    // Still drawn from its query, which stays on after the tab was left.
    expect(screen.getByText('暂无相关动态')).toBeTruthy();
  });
});

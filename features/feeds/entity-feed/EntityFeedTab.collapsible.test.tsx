/*
 * Runs the feed tab inside a real collapsible tab view, with the pager and the list scrolling
 * mocked. It checks what changes when a surrounding tab exists: the feed becomes the tab's own
 * list, offsets no longer include a header height, and a successful pull refresh sends the scroll
 * back while a failed one leaves it alone. Refreshes are started by calling the handler on the
 * list's refresh control, and their outcome is read from the toast store and the scroll mock.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useToastStore } from '@/core/toast/store';
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { CollapsibleVirtualList } from '@/layout/collapsible/CollapsibleLists';
import { Text } from '@/ui/Text';

import { FeedNewContentPill } from '../FeedTopNotices';
import { entityFeedQueryKey, useEntityFeed } from '../queries';
import { EntityFeedTab } from './EntityFeedTab';

// The module is required inside the factory because jest lifts mock calls above the imports, where
// an imported name could not be used yet.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
// Reanimated cannot scroll in jest; the mock also shows when the tab view puts its lists back to the top.
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));
/**
 * The same mock function the tab view calls, so the tests can count its calls.
 */
const { scrollListTo } = jest.requireMock('@/layout/collapsible/listScroll') as { scrollListTo: jest.Mock };
jest.mock('expo-router', () => ({ useIsFocused: () => true, router: { push: jest.fn() } }));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  // The mock belongs to the module and outlives a test, so its calls are dropped before each one.
  scrollListTo.mockClear();
});
afterEach(async () => {
  // Lets pending list work finish inside act while the stub is still in place.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
  stub.restore();
});

// The refresh control the list was given, as the feed set it up.
const refreshControlProps = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props;

/**
 * A component of its own, because the feed looks for the collapsible tab through a hook and has to
 * render below it. No header height is passed; the tab supplies the placing.
 */
function LeagueNews() {
  const feedQuery = useEntityFeed('league', '1');
  return (
    <EntityFeedTab
      feedQuery={feedQuery}
      feedQueryKey={entityFeedQueryKey('league', '1')}
      emptyTitle="暂无相关联赛新闻"
      emptyDescription="关注联赛后将在第一时间推送最新动态"
    />
  );
}

function renderLeague() {
  return renderWithProviders(
    <CollapsibleTabView
      headerExpandHeight={165}
      renderFixedHeader={() => <Text>联赛</Text>}
      renderCollapsibleHeader={() => <Text>联赛卡片</Text>}
    >
      <CollapsibleTabView.Tab name="news" title="新闻">
        <LeagueNews />
      </CollapsibleTabView.Tab>
    </CollapsibleTabView>,
  );
}

describe('EntityFeedTab inside a collapsible tab view', () => {
  it('is the tab list, with its spinner and pill placed from the tab, and a refresh resets the scroll', async () => {
    // The number of requests so far serves as id and count. The first reply holds item 1 with
    // newCount 0, the refresh item 2 with newCount 1, which is where the toast's 1 comes from.
    stub.on('GET', '/leagues/1/feed', () =>
      okReply({
        entity: { name: '英超' },
        items: [{ id: stub.requests.length, title: `新闻 ${stub.requests.length}`, type: 'news' }],
        pagination: { hasMore: false, nextCursor: null },
        refreshMeta: { anchor: 'A', newCount: stub.requests.length - 1 },
      }),
    );
    renderLeague();
    expect(await screen.findByTestId('feed-card-1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(CollapsibleVirtualList)).toBeTruthy();
    // Zero although the header is 165 high: inside a tab the feed adds no offset of its own.
    expect(refreshControlProps().extraOffset).toBe(0);
    // Just the 12 point gap, with no header height added.
    expect(screen.UNSAFE_getByType(FeedNewContentPill).props.topOffset).toBe(12);

    // Mounting may already have scrolled the lists, so earlier calls are dropped and what is
    // counted below belongs to the refresh.
    scrollListTo.mockClear();
    await act(async () => {
      await refreshControlProps().onRefresh();
    });
    expect(useToastStore.getState().message).toBe('已更新1篇内容给你');
    expect(await screen.findByTestId('feed-card-2')).toBeTruthy();
    expect(scrollListTo).toHaveBeenCalled();
  });

  it('keeps the scroll positions when a refresh fails', async () => {
    // The first request loads the feed and every later one fails, so the refresh fails with a card
    // already on screen.
    stub.on('GET', '/leagues/1/feed', () =>
      stub.requests.length > 1
        ? failureReply(400, 'BAD_REQUEST')
        : okReply({
            items: [{ id: 1, title: '新闻 1', type: 'news' }],
            pagination: { hasMore: false, nextCursor: null },
          }),
    );
    renderLeague();
    await screen.findByTestId('feed-card-1');
    scrollListTo.mockClear();
    await act(async () => {
      await refreshControlProps().onRefresh();
    });
    // The failure toast shows that the refresh ran to its end, which gives the missing scroll call
    // below its meaning.
    expect(useToastStore.getState().message).toBe('刷新失败，请稍后重试');
    expect(scrollListTo).not.toHaveBeenCalled();
  });

  it('shows the league texts on an empty feed, without a button', async () => {
    stub.on(
      'GET',
      '/leagues/1/feed',
      okReply({ entity: null, items: [], pagination: { hasMore: false, nextCursor: null } }),
    );
    renderLeague();
    expect(await screen.findByText('暂无相关联赛新闻')).toBeTruthy();
    // The host passes texts but no `emptyActionText`, and without that text no button is offered.
    expect(screen.queryByRole('button', { name: '刷新重试' })).toBeNull();
  });
});

/*
 * Renders the search result cards, entity rows, highlighted text and list footer, and checks what
 * they show and where a press leads. Navigation is observed through a single mocked push function,
 * and read state through the real read history store. Both outlive a single test, so they are
 * cleared before each one. Colours are compared after processColor, because the styles arrive as
 * nested arrays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { useReadHistoryStore } from '@/core/reading/readHistory';
import { BrandColors } from '@/core/theme/brandPalette';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { HighlightText } from './HighlightText';
import { SearchArticleCard } from './SearchArticleCard';
import { SearchArticleFeedFooter } from './SearchArticleFeed';
import { SearchEntityListItem } from './SearchEntityListItem';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables whose names
 * start with "mock". The push function is read when useRouter runs, by which time it has its
 * value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

beforeEach(() => {
  mockPush.mockClear();
  // An id marked as read in one test would otherwise still be read in the next.
  useReadHistoryStore.getState().clearHistory();
});

/**
 * Flattens nested style arrays and lets the last colour win, as React Native does. For example, a
 * red entry, a null and then a grey entry give grey.
 */
const colourOf = (style: unknown) => {
  const flat = ([] as unknown[]).concat(style).flat(4) as ({ color?: string } | null)[];
  return processColor(flat.reduce<string | undefined>((c, s) => s?.color ?? c, undefined));
};

describe('HighlightText', () => {
  it('draws a hostile term as text pieces, the matches in the highlight colour', () => {
    renderWithProviders(<HighlightText text="<b>x</b> and <b>" query="<b>" />);
    const pieces = screen.getAllByTestId('search-highlight');
    // The text splits into an empty piece, "<b>", "x</b> and ", "<b>" and an empty piece; the
    // closing tag does not match, so two pieces are marked.
    expect(pieces.map((p) => p.props.children)).toEqual(['<b>', '<b>']);
    expect(colourOf(pieces[0]?.props.style)).toBe(processColor(BrandColors.primary));
  });
});

describe('SearchArticleCard', () => {
  // An item without a type behaves as news, both in its test id and in the path it opens.
  it.each([
    ['video', 'search-video-1', '/video/1'],
    ['news', 'search-news-1', '/article/1'],
    [undefined, 'search-news-1', '/article/1'],
  ])('a %s item opens %s', (type, testID, path) => {
    renderWithProviders(<SearchArticleCard item={{ id: '1', type, title: '曼城夺冠' }} query="曼城" />);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockPush).toHaveBeenCalledWith(path);
    // The press must also record the article as read, besides navigating.
    expect(useReadHistoryStore.getState().readIds).toContain('1');
  });

  it('shows zero counts for an item without counts and greys a read title', () => {
    // Marked before rendering, so the card is drawn as read from the start.
    useReadHistoryStore.getState().markAsRead('2');
    renderWithProviders(
      <SearchArticleCard item={{ id: '2', type: 'news', title: '曼城夺冠' }} query="曼城" />,
    );
    for (const id of ['card-views', 'card-comments', 'card-likes'])
      expect(screen.getByTestId(id)).toHaveTextContent('0');
    // The piece checked is the matched one: on a read title the grey also replaces the highlight
    // colour.
    expect(colourOf(screen.getByTestId('search-highlight').props.style)).toBe(
      processColor(BrandColors.commentGray),
    );
  });
});

describe('SearchEntityListItem', () => {
  const entity = {
    key: 'team:3',
    name: '曼城',
    avatarStyle: 'badge' as const,
    subtitle: '球队 · 英超',
    detailPath: '/team/3',
    score: 1,
  };

  it('opens an in-app path unchanged', () => {
    renderWithProviders(<SearchEntityListItem entity={entity} query="曼" />);
    fireEvent.press(screen.getByTestId('search-entity-team:3'));
    expect(mockPush).toHaveBeenCalledWith('/team/3');
  });

  // A second slash, a scheme or a missing leading slash makes the path fail isInAppPath, so the
  // row stays visible but inert.
  it.each(['//evil.example/x', 'https://example.com', 'team/3', ''])(
    'ignores presses for %p',
    (detailPath) => {
      renderWithProviders(<SearchEntityListItem entity={{ ...entity, detailPath }} query="曼" />);
      fireEvent.press(screen.getByTestId('search-entity-team:3'));
      expect(mockPush).not.toHaveBeenCalled();
    },
  );
});

describe('SearchArticleFeedFooter', () => {
  // With every flag false and some articles this means the end of the feed; the cases below
  // override single flags.
  const paging = {
    isFetchingNextPage: false,
    isLoadMoreError: false,
    hasNextPage: false,
    onLoadMore: jest.fn(),
    onRetryLoadMore: jest.fn(),
  };

  it.each([
    ['loading', { isFetchingNextPage: true, hasNextPage: true }, 3, '资讯加载中...'],
    ['failed', { isLoadMoreError: true, hasNextPage: true }, 3, '加载失败，点击重试'],
    ['ended', {}, 3, '—— 已经到底了 ——'],
  ])('%s', (_label, flags, count, text) => {
    renderWithProviders(<SearchArticleFeedFooter pagination={{ ...paging, ...flags }} itemCount={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Two footers are rendered together, one with paging but no articles and one with articles but
  // no paging, and neither may show any of the three texts.
  it('shows nothing without articles or without paging', () => {
    renderWithProviders(
      <>
        <SearchArticleFeedFooter pagination={paging} itemCount={0} />
        <SearchArticleFeedFooter itemCount={5} />
      </>,
    );
    expect(screen.queryByText(/资讯加载中|加载失败|已经到底了/)).toBeNull();
  });
});

/*
 * Renders feed cards and their meta bar with a pinned clock and a mocked router, then checks what
 * a press does and what gets drawn. Read history is a store shared by all cards in the process, so
 * it is cleared before each test along with the push mock's calls. Items come from one factory
 * whose defaults describe a five-minute-old news item with no likes, views or tag; a test
 * overrides the fields it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import type { NewsItem } from '@/core/records/content/types';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { CardActionBar } from './CardActionBar';
import { FeedCard } from './FeedCard';
import { clearReadHistory, useReadHistoryStore } from '@/core/reading/readHistory';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables when their
 * names start with "mock", so the prefix has to stay.
 */
const mockPush = jest.fn();
// The arrow function puts off reading mockPush until a card navigates. The factory runs while
// FeedCard is being imported, when the const is not yet initialised.
jest.mock('expo-router', () => ({ router: { push: (path: string) => mockPush(path) } }));

/**
 * The explicit offset makes this the same instant in any machine's time zone.
 */
const NOW = Date.parse('2026-12-30T12:00:00+08:00');

/**
 * Overrides are spread last, so an explicit undefined also replaces a default, which the case with
 * undefined comments relies on.
 */
function news(over: Partial<NewsItem> = {}): NewsItem {
  return {
    id: 'a1',
    type: 'news',
    title: '曼城客场逆转',
    author: { id: '', name: '', avatar: '', verified: false },
    publishedAt: new Date(NOW - 5 * 60_000).toISOString(),
    likes: 0,
    comments: 0,
    isTop: false,
    isHot: false,
    ...over,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // mockClear forgets the calls but keeps an installed implementation, which is why the order test
  // ends with mockReset.
  mockPush.mockClear();
  clearReadHistory();
});
afterEach(() => jest.useRealTimers());

describe('FeedCard', () => {
  // The type "video" alone leads to the video screen; an empty or undefined type falls back to the
  // article. The id's slash shows that it goes into the path as it is.
  it.each([
    ['news', 'article'],
    ['video', 'video'],
    ['gallery', 'article'],
    ['', 'article'],
    [undefined, 'article'],
  ])('type %s opens the %s screen', (type, screen_) => {
    renderWithProviders(<FeedCard item={news({ id: 'x/1', type: type as string })} />);
    expect(screen.queryByTestId('video-cover') !== null).toBe(type === 'video');
    fireEvent.press(screen.getByTestId('feed-card-x/1'));
    expect(mockPush).toHaveBeenCalledWith(`/${screen_}/x/1`);
  });

  // Both mocks log the read state at the moment they are called, so one array proves the sequence:
  // the host callback still sees the item unread, and the push already sees it read.
  it('runs the host callback before marking read and navigating', () => {
    const order: string[] = [];
    mockPush.mockImplementation(() => order.push(`push:${useReadHistoryStore.getState().isRead('a1')}`));
    const onPress = jest.fn(() => order.push(`press:${useReadHistoryStore.getState().isRead('a1')}`));
    renderWithProviders(<FeedCard item={news()} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('feed-card-a1'));
    expect(order).toEqual(['press:false', 'push:true']);
    mockPush.mockReset();
  });

  // The first and third cards share the id a1 though their types differ. Read state is keyed by id
  // alone, so one press greys both and leaves b2 white.
  it('greys the title on every card of the same id and restores it when the history is cleared', () => {
    renderWithProviders(
      <>
        <FeedCard item={news()} />
        <FeedCard item={news({ id: 'b2' })} />
        <FeedCard item={news({ type: 'video' })} />
      </>,
    );
    const titles = () =>
      screen.getAllByTestId('feed-card-title').map((t) => StyleSheet.flatten(t.props.style).color);
    // Both sides go through processColor, so the letter case or notation of the palette's strings
    // does not matter.
    const [grey, white] = [processColor('#666666'), processColor('#EEEEEE')];
    expect(titles().map((c) => processColor(c))).toEqual([white, white, white]);
    fireEvent.press(screen.getAllByTestId('feed-card-a1')[0]);
    expect(titles().map((c) => processColor(c))).toEqual([grey, white, grey]);
    // The store changes outside a fired event here, so act is needed to flush the redraw before
    // the colours are read.
    act(() => useReadHistoryStore.getState().clearHistory());
    expect(titles().map((c) => processColor(c))).toEqual([white, white, white]);
  });

  it.each([
    ['https://img/1.png', true],
    ['', false],
    [undefined, false],
  ])('news thumbnail for cover %s: %s', (coverImage, shown) => {
    renderWithProviders(<FeedCard item={news({ coverImage })} />);
    expect(screen.queryByTestId('feed-card-thumb') !== null).toBe(shown);
  });

  it.each([
    ['news', false, 1],
    ['news', true, 0.85],
    ['video', false, 1],
    ['video', true, 0.85],
  ])('a %s card held down=%s is drawn at opacity %s', (type, held, opacity) => {
    renderWithProviders(<FeedCard item={news({ type })} />);
    // No pressOut follows, so the card is still held when its style is read.
    if (held) fireEvent(screen.getByTestId('feed-card-a1'), 'pressIn');
    expect(StyleSheet.flatten(screen.getByTestId('feed-card-a1').props.style)).toMatchObject({ opacity });
  });

  // Inset by padding, not margin: the tap target is the row's whole width, gutters included.
  it.each(['news', 'video'])('a %s card spans the row and holds its content 16 from each side', (type) => {
    renderWithProviders(<FeedCard item={news({ type })} />);
    const style = StyleSheet.flatten(screen.getByTestId('feed-card-a1').props.style);
    expect(style).toMatchObject({ paddingHorizontal: 16 });
    // The chain yields the first margin that is set, so it is undefined only when none of the four
    // is.
    expect(style.marginHorizontal ?? style.marginLeft ?? style.marginRight ?? style.margin).toBeUndefined();
  });
});

describe('CardActionBar', () => {
  // Gives the bar's non-empty texts in drawing order, so the expected arrays check order as well
  // as content. The query returns an empty list when nothing matches instead of throwing.
  const texts = () => {
    const bar = screen.getByTestId('card-action-bar');
    return within(bar)
      .queryAllByText(/.+/)
      .map((node) => node.props.children as string);
  };

  // Views come before likes: 12345 / 10000 gives 1.2w, then 1000 / 1000 gives 1.0k. With the
  // search flags, absent views leave two entries while views of 0 add a third, and comments sit
  // between views and likes. A pinned item shows its trimmed tag, or 置顶 when the tag is blank.
  it.each<[string, Partial<NewsItem>, object, string[]]>([
    ['no likes and no views: time only', {}, {}, ['5 分钟前']],
    ['views 0 shows no eye', { views: 0, likes: 3 }, {}, ['5 分钟前', '3']],
    ['views and likes', { views: 12345, likes: 1000 }, {}, ['5 分钟前', '1.2w', '1.0k']],
    ['pinned with blank tag', { isTop: true, tag: '  ' }, {}, ['置顶', '5 分钟前']],
    ['pinned with tag', { isTop: true, tag: ' 独家 ' }, {}, ['独家', '5 分钟前']],
    ['tag without pin is hidden', { tag: '独家' }, {}, ['5 分钟前']],
    ['no time when publishedAt is empty', { publishedAt: '', likes: 2 }, {}, ['2']],
    [
      'search flags: zero stats, comments, no time',
      { likes: 0, comments: undefined as unknown as number },
      { showPublishedAt: false, showZeroStats: true, showComments: true },
      ['0', '0'],
    ],
    [
      'search flags with views 0',
      { views: 0, comments: 7 },
      { showPublishedAt: false, showZeroStats: true, showComments: true },
      ['0', '7', '0'],
    ],
  ])('%s', (_name, over, flags, expected) => {
    renderWithProviders(<CardActionBar item={news(over)} {...flags} />);
    expect(texts()).toEqual(expected);
  });

  // Rerendering the same mounted bar checks that the mark goes away when the item changes, not
  // just that a fresh bar lacks it.
  it('shows the hot mark only for hot items', () => {
    const { rerender } = renderWithProviders(<CardActionBar item={news({ isHot: true })} />);
    expect(screen.getByTestId('card-hot')).toBeTruthy();
    rerender(<CardActionBar item={news()} />);
    expect(screen.queryByTestId('card-hot')).toBeNull();
  });
});

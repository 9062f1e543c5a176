/*
 * Renders the pieces around the match list (tab bar, day header, list header and footer, loading
 * skeletons) and checks which variant each set of props selects. Most suites are tables of props
 * and expected text, since the components choose between exclusive states such as error, loading
 * and end of list. Fixed heights are asserted as well, because the list's scroll arithmetic counts
 * on them. Presses are checked through mock callbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError } from '@/core/api/apiError';
import { BrandColors } from '@/core/theme/brandPalette';

import { MatchCardSkeleton, MatchListSkeleton } from '../display/MatchCardSkeleton';
import { MatchesDateHeader } from './MatchesDateHeader';
import { MatchesHeader } from './MatchesHeader';
import { MatchesListFooter, type MatchesListFooterProps } from './MatchesListFooter';
import { MatchesListHeader } from './MatchesListHeader';

/**
 * Flattening merges style arrays into one object, and the empty fallback makes a missing style
 * read as undefined properties instead of throwing.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/**
 * The two errors lead to different wording: a network failure says the service can't be reached, a
 * 503 says it is temporarily unavailable. Both messages end with what failed to load.
 */
const networkError = new ApiError('NETWORK_ERROR', 'offline');
const serverError = new ApiError('HTTP_ERROR', 'boom', { status: 503 });

describe('MatchesHeader', () => {
  const tabs = [
    { id: 'all', kind: 'all' as const, shortName: '全部' },
    { id: 'followed', kind: 'followed' as const, shortName: '关注' },
    { id: '39', kind: 'league' as const, shortName: '英超' },
  ];

  it('selects tabs by id, marks the active one and opens the profile from the menu', () => {
    const onSelectTab = jest.fn();
    const onOpenProfile = jest.fn();
    render(
      <MatchesHeader
        tabs={tabs}
        activeLeagueId="39"
        onSelectTab={onSelectTab}
        onOpenProfile={onOpenProfile}
      />,
    );
    fireEvent.press(screen.getByText('关注'));
    expect(onSelectTab).toHaveBeenCalledWith('followed');
    expect(screen.getByTestId('matches-tab-39')).toBeSelected();
    expect(screen.getByTestId('matches-tab-all')).not.toBeSelected();
    expect(styleOf('matches-tab-indicator-39').backgroundColor).toBe(BrandColors.primary);
    expect(styleOf('matches-tab-indicator-all').backgroundColor).toBe('transparent');
    // The inactive indicator keeps its height and only turns transparent, so switching tabs does
    // not shift the layout.
    expect(styleOf('matches-tab-indicator-all').height).toBe(styleOf('matches-tab-indicator-39').height);
    fireEvent.press(screen.getByTestId('matches-header-menu'));
    expect(onOpenProfile).toHaveBeenCalledTimes(1);
  });

  // The second team has no avatar and still takes one of the two places; the third is dropped
  // although it has one.
  it.each<[string, { id: number; avatar?: string }[], number]>([
    ['no followed teams: label alone', [], 0],
    ['three teams: the first two', [{ id: 1, avatar: 'a.png' }, { id: 2 }, { id: 3, avatar: 'c.png' }], 2],
  ])('%s', (_name, followedTeams, shown) => {
    render(
      <MatchesHeader
        tabs={tabs}
        activeLeagueId="all"
        onSelectTab={jest.fn()}
        followedTeams={followedTeams}
        onOpenProfile={jest.fn()}
      />,
    );
    // `queryAllBy` returns an empty array where `getAllBy` would throw, which the case with no
    // teams needs.
    expect(screen.queryAllByTestId(/^matches-tab-followed-avatar-/)).toHaveLength(shown);
    // Only the followed tab carries the crests.
    if (shown > 0)
      expect(within(screen.getByTestId('matches-tab-followed')).getAllByTestId(/avatar-/)).toHaveLength(2);
  });
});

describe('MatchesDateHeader', () => {
  // The height must equal `DATE_HEADER_HEIGHT`, from which row offsets are summed. A title
  // wrapping to a second line would not fit the 36, hence the single line and the hidden overflow.
  it('is 36 high and cuts a long title to one line', () => {
    render(<MatchesDateHeader title="2026-05-01 今天 周五 这是一段非常非常长的标题文字" />);
    expect(styleOf('matches-date-header')).toMatchObject({ height: 36, overflow: 'hidden' });
    expect(screen.getByText(/2026-05-01/).props.numberOfLines).toBe(1);
  });
});

describe('MatchesListHeader', () => {
  // The heights mirror `getMatchesListHeaderHeight`: 72 for an error even while loading, 88 for
  // loading alone, and 0 when nothing is drawn. A null error counts as no error, as undefined
  // does.
  it.each<[string, unknown, boolean, string | null, number | null]>([
    ['an error wins over loading', networkError, true, '暂时连不上服务，加载历史比赛失败', 72],
    ['loading', undefined, true, '正在加载历史比赛…', 88],
    ['nothing', null, false, null, null],
  ])('%s', (_name, error, loading, text, height) => {
    const view = render(
      <MatchesListHeader
        prevPageError={error}
        isFetchingPreviousPage={loading}
        onRetryPrevPage={jest.fn()}
      />,
    );
    // Rendering null, not an empty view, is what agrees with a computed header height of 0.
    if (text === null) {
      expect(view.toJSON()).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    const block = screen.getByTestId(
      height === 72 ? 'matches-list-header-error' : 'matches-list-header-loading',
    );
    expect(StyleSheet.flatten(block.props.style).height).toBe(height);
  });

  it('retries the earlier pages', () => {
    const onRetryPrevPage = jest.fn();
    render(<MatchesListHeader prevPageError={serverError} onRetryPrevPage={onRetryPrevPage} />);
    fireEvent.press(screen.getByText('点击重试'));
    expect(onRetryPrevPage).toHaveBeenCalledTimes(1);
  });
});

describe('MatchesListFooter', () => {
  // With matches and no paging flags this is already the end of the list, so a table row adds only
  // what moves the footer to another state.
  const base: MatchesListFooterProps = { activeLeagueId: 'all', hasMatches: true };
  // Read as a priority order: an error hides loading, loading hides the load-more line, and the
  // end card comes last. Without matches, neither the load-more line nor the end card appears.
  it.each<[string, Partial<MatchesListFooterProps>, string | null]>([
    [
      'error over loading',
      { nextPageError: serverError, isFetchingNextPage: true },
      '服务暂时不可用，加载更多赛程失败',
    ],
    ['loading', { isFetchingNextPage: true, hasNextPage: true }, '正在加载更多比赛…'],
    ['more to load', { hasNextPage: true }, '上滑或点击加载更多比赛 \u26BD\uFE0F'],
    ['more pages but no matches', { hasNextPage: true, hasMatches: false }, null],
    ['no pages, no matches', { hasNextPage: false, hasMatches: false }, null],
    ['end of the all tab', { hasNextPage: false }, '已为您呈现近期所有赛程 📅'],
    ['end of a league tab', { activeLeagueId: '39' }, '已为您呈现近期所有赛程 📅'],
    [
      'end of the followed tab',
      { activeLeagueId: 'followed' },
      '您关注的球队在近期暂无更多赛事 \u26BD\uFE0F',
    ],
  ])('%s', (_name, props, text) => {
    // Row props are spread last so they can override the base, as `hasMatches: false` does.
    const view = render(<MatchesListFooter {...base} {...props} />);
    if (text === null) expect(view.toJSON()).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // Both labels go through `onRetryNextPage`; the footer has one callback for retrying a failed
  // page and for asking for the next one.
  it.each<[string, Partial<MatchesListFooterProps>, string]>([
    ['the retry pill', { nextPageError: networkError }, '点击重试'],
    ['the load-more line', { hasNextPage: true }, '上滑或点击加载更多比赛 \u26BD\uFE0F'],
  ])('%s loads the next page', (_name, props, label) => {
    const onRetryNextPage = jest.fn();
    render(<MatchesListFooter {...base} {...props} onRetryNextPage={onRetryNextPage} />);
    fireEvent.press(screen.getByText(label));
    expect(onRetryNextPage).toHaveBeenCalledTimes(1);
  });

  // The calendar and the follow button exclude each other: this tab offers the button, the other
  // tabs' end card the calendar.
  it('the followed end card has no calendar and sends to the follow picker', () => {
    const onGoToFollowing = jest.fn();
    render(<MatchesListFooter {...base} activeLeagueId="followed" onGoToFollowing={onGoToFollowing} />);
    expect(screen.queryByTestId('matches-end-calendar')).toBeNull();
    expect(screen.getByText('关注更多球队，获取更充实的赛事动态')).toBeTruthy();
    fireEvent.press(screen.getByText('去关注更多球队'));
    expect(onGoToFollowing).toHaveBeenCalledTimes(1);
  });

  it('the general end card shows the calendar and no button', () => {
    render(<MatchesListFooter {...base} />);
    expect(screen.getByTestId('matches-end-calendar')).toBeTruthy();
    expect(screen.getByText('您可以直接跳转到历史或未来特定日期')).toBeTruthy();
    expect(screen.queryByText('去关注更多球队')).toBeNull();
  });
});

describe('skeletons', () => {
  // The last two columns list test ids that must and must not appear. A status bone belongs to
  // live and finished cards only, and an upcoming card has no score bone either.
  it.each<[string, 'live' | 'finished' | 'upcoming', boolean, string[], string[]]>([
    ['live', 'live', true, ['skeleton-status-live', 'skeleton-events'], ['skeleton-status-finished']],
    ['finished', 'finished', true, ['skeleton-status-finished'], ['skeleton-status-live']],
    [
      'upcoming without events',
      'upcoming',
      false,
      [],
      ['skeleton-status-live', 'skeleton-status-finished', 'skeleton-score', 'skeleton-events'],
    ],
  ])('card skeleton: %s', (_name, type, hasEvents, present, absent) => {
    render(<MatchCardSkeleton type={type} hasEvents={hasEvents} homeWidth={61} awayWidth={77} />);
    for (const id of present) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // The widths 61 and 77 are passed in and must come through untouched, so the bones can vary
    // from card to card.
    expect(styleOf('skeleton-home-name').width).toBe(61);
    expect(styleOf('skeleton-away-name').width).toBe(77);
  });

  // An exact opacity of 0.35 in the flattened style shows a plain fixed value on this bone.
  it('the coloured live bone holds still', () => {
    render(<MatchCardSkeleton type="live" />);
    expect(styleOf('skeleton-status-live')).toMatchObject({
      backgroundColor: BrandColors.primary,
      opacity: 0.35,
    });
  });

  it('the list skeleton lays out two days of cards in the fixed order', () => {
    render(<MatchListSkeleton />);
    expect(screen.getAllByTestId('skeleton-day-header')).toHaveLength(2);
    // Nodes come back in tree order, so stripping the prefix from the ids leaves the card types
    // from top to bottom.
    const cards = screen.getAllByTestId(/^match-card-skeleton-/).map((node) => node.props.testID as string);
    expect(cards.map((id) => id.replace('match-card-skeleton-', ''))).toEqual([
      'live',
      'finished',
      'upcoming',
      'upcoming',
      'finished',
      'upcoming',
      'finished',
    ]);
    const widths = screen
      .getAllByTestId('skeleton-home-name')
      .map((node) => StyleSheet.flatten(node.props.style).width);
    // One width for each of the seven cards, in the same order as the types above. Fixed values
    // keep the skeleton identical on every render.
    expect(widths).toEqual([72, 80, 60, 65, 76, 58, 70]);
    // Only four of the seven cards have an events block, so the placeholder cards differ in
    // height.
    expect(screen.getAllByTestId('skeleton-events')).toHaveLength(4);
  });
});

/*
 * Renders the header card and the fixed bar inside a real collapsible tab view and checks their
 * texts, colours and presses. The match is not passed as a prop: a helper puts it in a fresh query
 * cache under a fixed id, and the components read it from there. Later writes to that cache stand
 * for live updates and must reach both pieces. The clock is faked for each test, so countdown
 * tests set the time first, render next and then advance it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';
import { createTestQueryClient } from '@/core/query/testQueryClient';
import { matchPageKeys } from '@/features/matches/queries';
import type { MatchDetail } from '@/features/matches/records';
import { renderWithProviders } from '@/jest/renderWithProviders';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { Text } from '@/ui/Text';

import { MatchFixedHeader, titleInsetFor } from './MatchFixedHeader';
import { MatchHeaderCard } from './MatchHeaderCard';

// Jest lifts these calls above the imports, so the factory requires its mock inside the function
// instead of using an imported name.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

/**
 * Takes the month counted from 1, while Date counts from 0, so 6 here is June. The result is local
 * time in milliseconds.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

function detail(fields: Partial<MatchDetail>): MatchDetail {
  // The given fields are spread last and replace whole entries without merging, so a test that
  // changes a score must repeat the team's id and name. The cast allows a partial match.
  return {
    status: 'live',
    competition: { id: 3, name: '中超' },
    round: '第5轮',
    homeTeam: { id: 11, name: '上海海港', logo: '', score: 0, halfScore: 0 },
    awayTeam: { id: 12, name: '北京国安', logo: '', score: 0, halfScore: 0 },
    ...fields,
  } as MatchDetail;
}

/**
 * Both the cache key and the matchId prop. If the two differed, the components would find no match
 * and the bar would draw nothing.
 */
const MATCH_ID = '9';

/** The header pieces read the cached detail, as on the screen. */
function inTabView(shown: MatchDetail, header: ReactNode, fixed: ReactNode = null) {
  // A new client for each call keeps one test's match out of the next.
  const queryClient = createTestQueryClient();
  // Written before rendering, so the first draw already has the match and the tests need not wait
  // for a request.
  queryClient.setQueryData(matchPageKeys.detail(MATCH_ID), shown);
  return renderWithProviders(
    <CollapsibleTabView
      headerExpandHeight={170.5}
      renderFixedHeader={() => fixed}
      renderCollapsibleHeader={() => header}
    >
      <CollapsibleTabView.Tab name="feed" title="动态">
        <CollapsibleTabView.ScrollView>
          <Text>内容</Text>
        </CollapsibleTabView.ScrollView>
      </CollapsibleTabView.Tab>
    </CollapsibleTabView>,
    { queryClient },
  );
}

/**
 * Flattens style arrays, then turns the colour into its processed value, so two spellings of one
 * colour compare as equal.
 */
const colourOf = (testID: string) =>
  processColor(StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string);

// Needed for setSystemTime and for stepping through the countdown.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that a faked time does not carry over.
afterEach(() => jest.useRealTimers());

describe('header card before kick-off', () => {
  // From 16:40 to 20:00 is 3 hours 20 minutes, shown in hours and the plain colour. From 23:50 to
  // 00:15 is 25 minutes, shown with seconds and the accent, and crossing midnight makes the day
  // 明天. The last row is 5 minutes past a kick-off that has not been reported: the countdown stops
  // at zero and does not go negative.
  it.each([
    [
      at(2026, 6, 15, 16, 40),
      at(2026, 6, 15, 20),
      '今天 20:00 距离比赛开始',
      '3时20分',
      BrandColors.textPrimary,
    ],
    [
      at(2026, 6, 15, 23, 50),
      at(2026, 6, 16, 0, 15),
      '明天 00:15 比赛即将开始',
      '25分0秒',
      BrandColors.accent,
    ],
    [at(2026, 6, 15, 20, 5), at(2026, 6, 15, 20), '今天 20:00 比赛即将开始', '0分0秒', BrandColors.accent],
  ])('at %s for %s: %s over %s', (now, kickOffAt, top, main, colour) => {
    // Set before rendering, because the first draw already works out the time left.
    jest.setSystemTime(now);
    inTabView(
      detail({ status: 'not_started', kickOffAt }),
      <MatchHeaderCard matchId={MATCH_ID} headerExpandHeight={150.5} />,
    );
    expect(screen.getByText(top)).toBeTruthy();
    // Compares the children themselves, so the value must be one whole string and not a list of
    // pieces.
    expect(screen.getByTestId('match-header-countdown-value').props.children).toBe(main);
    expect(colourOf('match-header-countdown-value')).toBe(processColor(colour));
  });

  it('counts down once a second in the last hour', () => {
    jest.setSystemTime(at(2026, 6, 15, 23, 50));
    inTabView(
      detail({ status: 'not_started', kickOffAt: at(2026, 6, 16, 0, 15) }),
      <MatchHeaderCard matchId={MATCH_ID} headerExpandHeight={150.5} />,
    );
    // A function, so that each check reads the element as it is then.
    const value = () => screen.getByTestId('match-header-countdown-value').props.children;
    expect(value()).toBe('25分0秒');
    // 999 ms must change nothing; the next single millisecond completes the second and takes 25分0秒
    // to 24分59秒.
    act(() => jest.advanceTimersByTime(999));
    expect(value()).toBe('25分0秒');
    act(() => jest.advanceTimersByTime(1));
    expect(value()).toBe('24分59秒');
  });

  it('shows the date over the time more than 12 hours ahead', () => {
    // 01:00 to 20:00 is 19 hours, well past the 12 hour limit, so a date and a time replace the
    // countdown.
    jest.setSystemTime(at(2026, 6, 15, 1));
    inTabView(
      detail({ status: 'not_started', kickOffAt: at(2026, 6, 15, 20) }),
      <MatchHeaderCard matchId={MATCH_ID} headerExpandHeight={150.5} />,
    );
    expect(screen.getByText('06-15 今天')).toBeTruthy();
    expect(screen.getByText('20:00')).toBeTruthy();
    expect(screen.queryByTestId('match-header-scorers')).toBeNull();
  });
});

describe('header card from kick-off', () => {
  it('shows the live minute, the dimmed side behind, the half-time line and the scorers', () => {
    // Home leads 2-1, so the away digit is the grey one. The half-time line comes from the
    // halfScore fields, 1 and 0. A scorer with minutes 12 and 75 gets two lines, and the sides
    // mirror each other: name first for home, minute first for away.
    inTabView(
      detail({
        minute: 67,
        clock: { period: '2H', state: 'available' },
        homeTeam: { id: 11, name: '上海海港', logo: '', score: 2, halfScore: 1 },
        awayTeam: { id: 12, name: '北京国安', logo: '', score: 1, halfScore: 0 },
        scorers: [
          { playerId: 1, playerName: '武磊', teamId: 11, minutes: [12, 75] },
          { playerId: 2, playerName: '张玉宁', teamId: 12, minutes: [50] },
        ],
      }),
      <MatchHeaderCard matchId={MATCH_ID} headerExpandHeight={187.5} />,
    );
    expect(screen.getByTestId('match-header-status').props.children).toBe("进行中 67'");
    expect(colourOf('match-header-status')).toBe(processColor(BrandColors.accent));
    expect(colourOf('match-header-home-score')).toBe(processColor(BrandColors.textPrimary));
    expect(colourOf('match-header-away-score')).toBe(processColor(UiColors.losingScoreGray));
    expect(screen.getByText('半场 1-0')).toBeTruthy();
    expect(screen.getByText("武磊 12'")).toBeTruthy();
    expect(screen.getByText("武磊 75'")).toBeTruthy();
    expect(screen.getByText("50' 张玉宁")).toBeTruthy();
  });

  it('follows the cached detail: a goal that takes the lead, its scorer, then full time', () => {
    // Card and bar are mounted together on one cache entry, so each write below has to show up in
    // both.
    const { queryClient } = inTabView(
      detail({ minute: 80 }),
      <MatchHeaderCard matchId={MATCH_ID} headerExpandHeight={151} />,
      <MatchFixedHeader
        matchId={MATCH_ID}
        headerExpandHeight={151}
        topInset={0}
        onBack={jest.fn()}
        onShare={jest.fn()}
        onToggleReminder={jest.fn()}
        isReminderLoading={false}
        liveActivityOn={false}
        liveActivityBusy={false}
      />,
    );
    // Lays the new fields over the current match, so earlier writes add up. The act call lets the
    // redraw finish before the checks run.
    const write = (fields: Partial<MatchDetail>) =>
      act(() => {
        const shown = queryClient.getQueryData<MatchDetail>(matchPageKeys.detail(MATCH_ID)) as MatchDetail;
        queryClient.setQueryData(matchPageKeys.detail(MATCH_ID), { ...shown, ...fields });
      });
    // The score goes from 0-0 to 0-1. The home side still has 0, yet its digit must turn grey in
    // the card and the bar, which shows that the colour depends on both scores.
    write({
      minute: 81,
      awayTeam: { id: 12, name: '北京国安', logo: '', score: 1, halfScore: 0 },
      scorers: [{ playerId: 2, playerName: '张玉宁', teamId: 12, minutes: [81] }],
    });
    expect(screen.getByTestId('match-header-away-score')).toHaveTextContent('1');
    expect(screen.getByTestId('match-bar-away-score')).toHaveTextContent('1');
    expect(colourOf('match-header-home-score')).toBe(processColor(UiColors.losingScoreGray));
    expect(colourOf('match-bar-home-score')).toBe(processColor(UiColors.losingScoreGray));
    expect(colourOf('match-header-away-score')).toBe(processColor(BrandColors.textPrimary));
    expect(screen.getByText("81' 张玉宁")).toBeTruthy();
    expect(screen.getByTestId('match-header-status').props.children).toBe("进行中 81'");

    // Changes the status alone; the score and the scorer carry over from the write before.
    write({ status: 'finished' });
    expect(screen.queryByTestId('match-header-status')).toBeNull();
    // getByText fails on two matches as well as on none, so exactly one element may read this.
    expect(screen.getByText('0 - 1')).toBeTruthy();
    expect(screen.getByText("81' 张玉宁")).toBeTruthy();
  });

  it('shows half-time without the in-play prefix', () => {
    // The period decides the text here: the minute 45 is present but must not appear.
    inTabView(
      detail({ period: 'HT', minute: 45 }),
      <MatchHeaderCard matchId={MATCH_ID} headerExpandHeight={151} />,
    );
    expect(screen.getByTestId('match-header-status').props.children).toBe('中场休息');
  });

  it('a finished match has no status line and its highlight entry opens the player', () => {
    const open = jest.fn();
    inTabView(
      detail({ status: 'finished' }),
      <MatchHeaderCard
        matchId={MATCH_ID}
        headerExpandHeight={151}
        highlight={{ videoUrl: '/static/video/highlight-1.mp4' }}
        onOpenHighlight={open}
        onCloseHighlight={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('match-header-status')).toBeNull();
    fireEvent.press(screen.getByLabelText('播放比赛集锦'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a match not started never shows the player, whatever the flag', () => {
    // The highlight and the open flag are both given, so the status alone has to keep the player
    // away.
    jest.setSystemTime(at(2026, 6, 15, 1));
    inTabView(
      detail({ status: 'not_started', kickOffAt: at(2026, 6, 15, 20) }),
      <MatchHeaderCard
        matchId={MATCH_ID}
        headerExpandHeight={150.5}
        highlight={{ videoUrl: '/v.mp4' }}
        highlightOpen
        onOpenHighlight={jest.fn()}
        onCloseHighlight={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('match-highlight-player')).toBeNull();
  });
});

describe('fixed bar', () => {
  // Renders with a null header, so the match texts found come from the bar. Handlers a test does
  // not name are fresh mocks, and no live activity handler is passed.
  const bar = (
    fields: Partial<MatchDetail>,
    handlers: Partial<Record<'onBack' | 'onShare' | 'onToggleReminder', jest.Mock>> = {},
    loading = false,
  ) =>
    inTabView(
      detail(fields),
      null,
      <MatchFixedHeader
        matchId={MATCH_ID}
        headerExpandHeight={170.5}
        topInset={0}
        onBack={handlers.onBack ?? jest.fn()}
        onShare={handlers.onShare ?? jest.fn()}
        onToggleReminder={handlers.onToggleReminder ?? jest.fn()}
        isReminderLoading={loading}
        liveActivityOn={false}
        liveActivityBusy={false}
      />,
    );

  it.each([
    [false, '设置开赛提醒'],
    [true, '取消开赛提醒'],
  ])('before kick-off offers the reminder (set: %s) as %s', (isReminded, label) => {
    const toggle = jest.fn();
    // 30 hours ahead in milliseconds, counted from the faked clock that the bar reads too.
    bar(
      { status: 'not_started', kickOffAt: Date.now() + 3_600_000 * 30, isReminded },
      { onToggleReminder: toggle },
    );
    fireEvent.press(screen.getByLabelText(label));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('ignores the reminder while its request runs', () => {
    const toggle = jest.fn();
    bar(
      { status: 'not_started', kickOffAt: Date.now() + 3_600_000 * 30 },
      { onToggleReminder: toggle },
      true,
    );
    // The button is still found by its label: a running request disables it but does not hide it.
    fireEvent.press(screen.getByLabelText('设置开赛提醒'));
    expect(toggle).not.toHaveBeenCalled();
  });

  it('from kick-off has back and share but no reminder, and the competition line alone for an empty round', () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    // The teams are replaced by ones without scores, so each missing score reads as a dash around
    // the separating dash. An empty round must leave the competition name with nothing after it.
    bar(
      { status: 'cancelled', round: '', homeTeam: { id: 1 }, awayTeam: { id: 2 } } as Partial<MatchDetail>,
      {
        onBack,
        onShare,
      },
    );
    expect(screen.queryByLabelText('设置开赛提醒')).toBeNull();
    // Absent because no toggle handler was passed, not because of the status.
    expect(screen.queryByLabelText('开启灵动岛')).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    fireEvent.press(screen.getByLabelText('分享'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('match-bar-competition').props.children).toBe('中超');
    expect(screen.getByText('- - -')).toBeTruthy();
  });

  it('reads 中场休息 alone in the compact title at half-time', () => {
    // The status stays live from the default match, so this goes through the live centre with its
    // separate status line.
    bar({ period: 'HT', minute: 45 });
    expect(screen.getByText('中场休息')).toBeTruthy();
  });

  // 34 + 24 is 58 and 76 + 24 is 100. The last row shows the rounding: 76.2 goes up to 77 before
  // the 24 is added, giving 101.
  it.each([
    [34, 58],
    [76, 100],
    [76.2, 101],
  ])('actions %d wide give a title inset of %d', (width, inset) => {
    expect(titleInsetFor(width)).toBe(inset);
  });
});

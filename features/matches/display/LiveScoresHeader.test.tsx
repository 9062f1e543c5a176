/*
 * Checks the horizontal strip of match cards through rendered output, under fake timers pinned to
 * a fixed noon. The router is mocked, so links and pushes end in two recorders, and scrollTo is
 * spied on to see where the strip opens. The clock tests move the fake time forward inside act and
 * then read the countdown text or count the timers left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Match } from '@/core/records/match/types';

import { LiveScoresHeader, liveStripOpeningX } from './LiveScoresHeader';
import { matchFixture } from '../testing/matchFixture';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so these two names must keep that prefix.
 */
const mockNavigate = jest.fn();
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  Link: ({
    children,
    href,
    replace,
  }: {
    children: ReactElement<{ onPress?: unknown }>;
    href: string;
    replace?: boolean;
  }) =>
    (jest.requireActual('react') as typeof import('react')).cloneElement(children, {
      // The mocked link puts its navigation on its child's onPress, so pressing the card records
      // the href and whether the route would be replaced.
      onPress: () => mockNavigate(href, replace === true),
    }),
  useRouter: () => ({ push: mockPush }),
}));

/**
 * Local noon on 1 May, as months count from 0. Noon matters below: 13 hours later is 01:00 on the
 * next local day.
 */
const NOW = new Date(2026, 4, 1, 12, 0, 0).getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const upcoming = (id: string, kickOffAt: number | undefined, extra: Partial<Match> = {}) =>
  matchFixture({ id, status: 'upcoming', kickOffAt, ...extra });
/**
 * Ids run m0, m1 and so on. Kick-off is 20 hours away, far outside the per-second range, so the
 * strip tests are not mixed up with countdowns.
 */
const cards = (count: number) => Array.from({ length: count }, (_, i) => upcoming(`m${i}`, NOW + 20 * HOUR));

/**
 * Spied on the prototype because the component reaches its ScrollView through a private ref. It is
 * restored after each test so that spies don't pile up.
 */
let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockNavigate.mockClear();
  mockPush.mockClear();
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  scrollTo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  scrollTo.mockRestore();
});

describe('liveStripOpeningX', () => {
  // With a step of 204 the fourth card, index 3, starts at 3 × 204 = 612 plus 16 of side padding,
  // hence 628. Its row also names m1, which shows that only the first anchor counts. The first
  // card gives 0 rather than 16, so the leading padding stays in view.
  const list = cards(5);
  it.each<[string, unknown[], number]>([
    ['no anchors', [], 0],
    ['an unknown anchor', ['nope'], 0],
    ['the first card', ['m0'], 0],
    ['the fourth card', ['m3', 'm1'], 628],
    ['an empty anchor', [''], 0],
    ['a number never matches text ids', [3], 0],
  ])('%s', (_name, anchors, x) => {
    expect(liveStripOpeningX(list, anchors, 204)).toBe(x);
  });
});

describe('LiveScoresHeader', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('%s list renders nothing, not even the title', (_name, matches) => {
    const view = render(<LiveScoresHeader matches={matches} title="近期热门" showMoreLink />);
    expect(view.toJSON()).toBeNull();
  });

  it('opens at the anchor on the next frame, and returns there when the content size changes', () => {
    render(<LiveScoresHeader matches={cards(5)} anchorMatchIds={['m3']} />);
    // The opening scroll waits for an animation frame, so rendering alone must not cause it.
    // Advancing 20 ms is enough to run that frame.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 628, animated: false });
    scrollTo.mockClear();
    // The reported size, 1200 by 98, has no effect on the target: the handler takes no arguments
    // and goes back to the same 628.
    fireEvent(screen.getByTestId('live-scores-scroll'), 'contentSizeChange', 1200, 98);
    expect(scrollTo).toHaveBeenCalledWith({ x: 628, animated: false });
  });

  it('a pending frame is cancelled on unmount', () => {
    const view = render(<LiveScoresHeader matches={cards(3)} anchorMatchIds={['m2']} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(50));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('the title row shows the link, which replaces the route with the matches tab', () => {
    render(<LiveScoresHeader matches={cards(1)} title="近期热门" showMoreLink />);
    expect(screen.getByText('近期热门')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('全部比赛'));
    // The second argument is the replace flag, true here and false for a card link, which adds to
    // the history.
    expect(mockNavigate).toHaveBeenCalledWith('/matches', true);
  });

  it('without title or link there is no title row; bottom gap is applied', () => {
    render(<LiveScoresHeader matches={cards(1)} variant="entity" bottomGap={14} />);
    expect(screen.queryByTestId('live-scores-title-row')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('live-scores-header').props.style).marginBottom).toBe(14);
  });

  it('a card opens its match', () => {
    render(<LiveScoresHeader matches={cards(2)} />);
    fireEvent.press(screen.getByTestId('live-card-m1'));
    expect(mockNavigate).toHaveBeenCalledWith('/match/m1', false);
  });
});

describe('live-score cards', () => {
  const one = (match: Match) => render(<LiveScoresHeader matches={[match]} />);

  // Each row lists texts that must appear and texts that must not, since the highlights label
  // takes the place of the finished label instead of joining it.
  it.each<[string, Partial<Match>, string[], string[]]>([
    ['finished with highlights', { status: 'finished', hasHighlights: true }, ['比赛集锦'], ['已完赛']],
    ['finished without', { status: 'finished' }, ['已完赛'], ['比赛集锦']],
    ['live at half time', { status: 'live', period: 'HT' }, ['中场休息'], ['已完赛']],
  ])('%s', (_name, overrides, present, absent) => {
    one(matchFixture({ id: '1', ...overrides }));
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each<[string, Partial<Match>, string | null]>([
    ['shoot-out', { status: 'finished', penaltyScore: [4, 3] }, '点球 4-3'],
    ['no shoot-out', { status: 'finished' }, null],
  ])('penalty line: %s', (_name, overrides, text) => {
    one(matchFixture({ id: '1', ...overrides }));
    const line = screen.queryByTestId('live-card-penalty');
    if (text === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(text);
  });

  // Only the strictly lower score turns grey. A draw leaves both white, and missing scores are
  // drawn as 0 and 0, which is also a draw.
  it.each<[string, number | undefined, number | undefined, string, string, string, string]>([
    ['1-3: home grey', 1, 3, '1', '3', '#A1A3A5', '#FFFFFF'],
    ['2-2: both white', 2, 2, '2', '2', '#FFFFFF', '#FFFFFF'],
    ['missing: 0 and 0, white', undefined, undefined, '0', '0', '#FFFFFF', '#FFFFFF'],
  ])('score %s', (_name, homeScore, awayScore, home, away, homeColor, awayColor) => {
    one(matchFixture({ id: '1', status: 'live', homeScore, awayScore }));
    // Theme colours may be written in either letter case, so they are upper-cased before the
    // comparison.
    const color = (id: string) =>
      String(StyleSheet.flatten(screen.getByTestId(id).props.style).color).toUpperCase();
    expect(screen.getByTestId('live-card-home-score')).toHaveTextContent(home);
    expect(screen.getByTestId('live-card-away-score')).toHaveTextContent(away);
    expect(color('live-card-home-score')).toBe(homeColor);
    expect(color('live-card-away-score')).toBe(awayColor);
  });

  // Confirmed line-ups alone are not enough: the shortcut also needs the upcoming status, so the
  // live and finished rows expect none.
  it.each<[string, Partial<Match>, boolean]>([
    ['upcoming, confirmed', { status: 'upcoming', lineupsConfirmed: true, kickOffAt: NOW + HOUR }, true],
    ['upcoming, not confirmed', { status: 'upcoming', kickOffAt: NOW + HOUR }, false],
    ['live, confirmed', { status: 'live', lineupsConfirmed: true }, false],
    ['finished, confirmed', { status: 'finished', lineupsConfirmed: true }, false],
  ])('lineup shortcut: %s', (_name, overrides, shown) => {
    one(matchFixture({ id: '9', ...overrides }));
    expect(screen.queryByLabelText('查看首发阵容') !== null).toBe(shown);
  });

  it('the lineup shortcut pushes the lineups tab and does not open the card link', () => {
    one(upcoming('9', NOW + HOUR, { lineupsConfirmed: true }));
    // The shortcut's handler calls both of these event methods before it pushes, so the press
    // carries them.
    fireEvent.press(screen.getByLabelText('查看首发阵容'), {
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    });
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/match/[id]', params: { id: '9', tab: 'lineups' } });
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('30 minutes ahead counts down by the second', () => {
    // Inside the last hour the countdown shows minutes and seconds, so one second turns 30 minutes
    // into 29分59秒.
    one(upcoming('1', NOW + 30 * MINUTE));
    expect(screen.getByText('比赛即将开始')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('live-card-countdown')).toHaveTextContent('29分59秒');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('live-card-countdown')).toHaveTextContent('29分58秒');
  });

  it('5 h 20 min 30 s ahead ticks each second and changes the minute 30 s later', () => {
    // Hours and minutes are shown with the seconds dropped. After 29 s, 5:20:01 remains and the
    // label still says 20 minutes; 2 s later 5:19:59 remains and it says 19.
    one(upcoming('1', NOW + 5 * HOUR + 20 * MINUTE + 30_000));
    expect(screen.getByText('距离比赛开始')).toBeTruthy();
    expect(screen.getByTestId('live-card-countdown')).toHaveTextContent('5时20分');
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByTestId('live-card-countdown')).toHaveTextContent('5时20分');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('live-card-countdown')).toHaveTextContent('5时19分');
  });

  it('13 h ahead ticks by the minute, then by the second within 12 h', () => {
    const kickOff = NOW + 13 * HOUR;
    one(upcoming('1', kickOff));
    expect(screen.getByText('明天')).toBeTruthy();
    expect(screen.getByText('01:00')).toBeTruthy();
    // After 59 minutes 12 h 1 min remains, so the day and time are still shown. One more minute
    // leaves exactly 12 h, which already counts as within the bound.
    act(() => jest.advanceTimersByTime(59 * MINUTE));
    expect(screen.getByText('明天')).toBeTruthy();
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('距离比赛开始')).toBeTruthy();
    expect(screen.getByTestId('live-card-countdown')).toHaveTextContent('12时0分');
    // On second ticks now: a single second moves it, a minute tick would not have.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('live-card-countdown')).toHaveTextContent('11时59分');
  });

  it('12 h 30 s ahead still ticks by the minute: the countdown shows at the next minute tick, not at the 12 h mark', () => {
    one(upcoming('1', NOW + 12 * HOUR + 30_000));
    // 31 s on, 11:59:59 remains, yet the card has not ticked since it was mounted. The first
    // minute tick comes at 60 s, with 11:59:30 left, and shows 11时59分.
    act(() => jest.advanceTimersByTime(31_000));
    expect(screen.queryByText('距离比赛开始')).toBeNull();
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('距离比赛开始')).toBeTruthy();
    expect(screen.getByTestId('live-card-countdown')).toHaveTextContent('11时59分');
  });

  it('a passed kick-off stops the clock at 0分0秒', () => {
    one(upcoming('1', NOW + 2000));
    // This goes one second past kick-off. The countdown must stay at zero instead of turning
    // negative, and the timer count shows that the interval has been dropped too.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('live-card-countdown')).toHaveTextContent('0分0秒');
    expect(screen.getByText('比赛即将开始')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Without a kick-off number the card falls back to the match's time text, trimmed. Blank text
  // leaves an empty centre, and neither case may start a clock.
  it.each<[string, string, string | null]>([
    ['a time text', ' 待定 ', '待定'],
    ['a blank time', '  ', null],
  ])('no kick-off time, %s', (_name, time, shown) => {
    one(upcoming('1', undefined, { time }));
    if (shown === null) expect(screen.getByTestId('live-card-centre-empty')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    act(() => jest.advanceTimersByTime(20)); // the strip's opening-scroll frame
    expect(jest.getTimerCount()).toBe(0);
  });

  it('unmounting an upcoming card releases its timer', () => {
    const view = one(upcoming('1', NOW + HOUR / 2));
    act(() => jest.advanceTimersByTime(20)); // the strip's opening-scroll frame
    // The scroll frame has already run, so the one timer left is the card's countdown.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Checks the match card from its header to its footer, along with its press behaviour, row height
 * and running clock, and the sizes of the live badge. Most tests build a match from shared
 * defaults plus a few overrides, render it and look parts up by test id. Time is faked from a
 * fixed start, so clock text and timer counts can be stated exactly. The last test counts text
 * draws to show that a live update leaves the team names alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Match, MatchEvent } from '@/core/records/match/types';

import { LiveBadge } from './LiveBadge';
import { MatchCard } from './MatchCard';
import { MATCH_CARD_LAYOUT, getMatchCardRowHeight } from './matchCardLayout';
import { matchFixture } from '../testing/matchFixture';

const KICKOFF = new Date(2026, 4, 1, 19, 30).getTime();
/**
 * Half an hour after KICKOFF. Fake time starts here in every test, and the clock tests also use it
 * as the moment their reading was received.
 */
const START = new Date(2026, 4, 1, 20, 0, 0).getTime();

/**
 * Builds any kind of event, not goals alone: the type and side are parameters that default to a
 * home goal.
 */
const goal = (
  playerName: string,
  minute: number,
  type = 'goal',
  team: 'home' | 'away' = 'home',
): MatchEvent => ({
  playerName,
  minute,
  type,
  team,
});

function card(overrides: Partial<Match>): Match {
  // The id 7 is what makes the card's test id match-card-7. Overrides are spread last, so a test
  // can replace any default.
  return matchFixture({ id: '7', leagueName: '英超', round: '第5轮', kickOffAt: KICKOFF, ...overrides });
}

/**
 * A function rather than a stored node, so each use looks the header up again after a tick or
 * rerender.
 */
const headerText = () => screen.getByTestId('match-card-header');

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MatchCard header and centre', () => {
  it.each<[string, Partial<Match>, string[], string]>([
    [
      'upcoming: kick-off, league and round',
      { status: 'upcoming', time: '19:30' },
      ['19:30 英超第5轮'],
      'vs',
    ],
    [
      'finished: tag then the same line',
      { status: 'finished', homeScore: 2, awayScore: 1 },
      ['已结束', '19:30 英超第5轮'],
      '2',
    ],
    [
      'live: badge and clock',
      { status: 'live', time: "67'", homeScore: 1, awayScore: 0 },
      ["67' 英超第5轮"],
      '1',
    ],
  ])('%s', (_name, overrides, headerParts, centre) => {
    render(<MatchCard match={card(overrides)} />);
    // Searched within the header, so the same text elsewhere on the card cannot satisfy the check.
    for (const part of headerParts) expect(within(headerText()).getByText(part)).toBeTruthy();
    expect(screen.getAllByText(centre).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('live-badge') !== null).toBe(overrides.status === 'live');
    // The vs mark and the scores exclude each other: it is expected for the upcoming row and must
    // be gone in the other two.
    expect(screen.queryByText('vs') !== null).toBe(overrides.status === 'upcoming');
  });

  it.each(['live', 'finished'] as const)('absent scores of a %s match read 0 and 0', (status) => {
    render(<MatchCard match={card({ status, time: "10'" })} />);
    expect(screen.getByTestId('match-card-home-score')).toHaveTextContent('0');
    expect(screen.getByTestId('match-card-away-score')).toHaveTextContent('0');
  });

  // The status matters as well as the score: an upcoming match that already carries 4-3 must not
  // show it.
  it.each<[string, Partial<Match>, string | null]>([
    ['finished with a shoot-out', { status: 'finished', penaltyScore: [4, 3] }, '点球 4-3'],
    ['live with a shoot-out', { status: 'live', penaltyScore: [1, 0] }, '点球 1-0'],
    ['upcoming with a penalty score', { status: 'upcoming', penaltyScore: [4, 3] }, null],
    ['finished without one', { status: 'finished' }, null],
  ])('penalty line: %s', (_name, overrides, expected) => {
    render(<MatchCard match={card(overrides)} />);
    const line = screen.queryByTestId('match-card-penalty');
    if (expected === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(expected);
  });
});

describe('MatchCard footer', () => {
  it('an upcoming match shows its note under the margin and never its events', () => {
    // The match has both a note and an event. Before kick-off only the note may appear, so the
    // home event list must be absent.
    render(
      <MatchCard match={card({ status: 'upcoming', note: '延期至明日', homeEvents: [goal('萨卡', 3)] })} />,
    );
    const note = screen.getByTestId('match-card-note');
    expect(note).toHaveTextContent('延期至明日');
    expect(StyleSheet.flatten(note.props.style)).toMatchObject({ paddingTop: 4, fontSize: 11 });
    expect(StyleSheet.flatten(screen.getByTestId('match-card-footer').props.style)).toMatchObject({
      marginTop: 10,
    });
    expect(screen.queryByTestId('match-card-events-home')).toBeNull();
  });

  it('a finished match with highlights and a home goal: goal row left, chip in the middle, no note', () => {
    render(
      <MatchCard
        match={card({
          status: 'finished',
          hasHighlights: true,
          note: '加时赛',
          homeEvents: [goal('萨卡', 23)],
        })}
      />,
    );
    // Home rows put the name before the minute, and away rows the minute before the name, so both
    // sides mirror each other around the centre.
    expect(screen.getByTestId('match-card-event-home-0')).toHaveTextContent("萨卡 23'");
    expect(within(screen.getByTestId('match-card-footer-middle')).getByLabelText('比赛集锦')).toBeTruthy();
    // With highlights available the chip takes the middle, and the note is dropped instead of
    // being placed beside it.
    expect(screen.queryByText('加时赛')).toBeNull();
  });

  it('a finished match with highlights and no events centres the chip', () => {
    render(<MatchCard match={card({ status: 'finished', hasHighlights: true, note: '加时赛' })} />);
    expect(screen.getByLabelText('比赛集锦')).toBeTruthy();
    // The middle column exists only between event lists. Without events the chip stands alone, so
    // that column must not be found.
    expect(screen.queryByTestId('match-card-footer-middle')).toBeNull();
    expect(screen.queryByText('加时赛')).toBeNull();
  });

  // None of these may leave an empty footer behind: the highlights flag counts for finished
  // matches only, and an empty note counts as no note.
  it.each<[string, Partial<Match>]>([
    ['highlights flag on a live match', { status: 'live', hasHighlights: true }],
    ['nothing to show', { status: 'finished' }],
    ['a blank note', { status: 'finished', note: '' }],
  ])('no footer: %s', (_name, overrides) => {
    render(<MatchCard match={card(overrides)} />);
    expect(screen.queryByTestId('match-card-footer')).toBeNull();
  });

  it('a note sits in the middle column beside events', () => {
    render(
      <MatchCard
        match={card({ status: 'live', note: '补时5分钟', awayEvents: [goal('帕尔默', 50, 'goal', 'away')] })}
      />,
    );
    expect(within(screen.getByTestId('match-card-footer-middle')).getByText('补时5分钟')).toBeTruthy();
    expect(screen.getByTestId('match-card-event-away-0')).toHaveTextContent("50' 帕尔默");
  });

  // Several types share an icon: a penalty goal uses the goal icon and a second yellow the red
  // card. An unknown type still gets its text but no icon, so new event types remain readable.
  it.each<[string, MatchEvent, 'home' | 'away', string, string | null]>([
    [
      'home own goal: suffixed name, then the red icon',
      goal('马奎尔', 12, 'own_goal'),
      'home',
      "马奎尔（乌龙） 12'",
      'own-goal',
    ],
    ['penalty goal', goal('凯恩', 30, 'penalty_goal'), 'home', "凯恩 30'", 'goal'],
    ['red card', goal('卡塞米罗', 60, 'red_card', 'away'), 'away', "60' 卡塞米罗", 'red-card'],
    ['second yellow', goal('赖斯', 70, 'second_yellow', 'away'), 'away', "70' 赖斯", 'red-card'],
    ['an unknown type: text only', goal('某人', 80, 'var_check'), 'home', "某人 80'", null],
  ])('%s', (_name, event, side, text, icon) => {
    const events = side === 'home' ? { homeEvents: [event] } : { awayEvents: [event] };
    render(<MatchCard match={card({ status: 'finished', ...events })} />);
    const row = screen.getByTestId(`match-card-event-${side}-0`);
    expect(row).toHaveTextContent(text);
    // Collects every known icon found in the row, so an extra icon fails the test just as a
    // missing one does.
    const icons = ['own-goal', 'goal', 'red-card'].filter(
      (kind) => within(row).queryByTestId(`match-card-icon-${kind}`) !== null,
    );
    expect(icons).toEqual(icon === null ? [] : [icon]);
    // Icons face the centre: last on the home side, first on the away side.
    if (icon !== null) {
      // The pattern matches icons and event text alike, and the results come back in tree order,
      // which gives the order from left to right.
      const order = within(row)
        .getAllByTestId(/^match-card-(icon-.*|event-text)$/)
        .map((node) => node.props.testID as string);
      expect(order).toEqual(
        side === 'home'
          ? ['match-card-event-text', `match-card-icon-${icon}`]
          : [`match-card-icon-${icon}`, 'match-card-event-text'],
      );
    }
  });
});

describe('MatchCard metrics', () => {
  // A note and a single goal both lead to 127, while penalties alone give 117, so the helper must
  // tell these footers apart.
  it.each<[string, Partial<Match>, number]>([
    ['upcoming with a note', { status: 'upcoming', note: '延期待定' }, 127],
    ['live with one goal', { status: 'live', homeEvents: [goal('凯恩', 12)], awayEvents: [] }, 127],
    ['finished, penalties only', { status: 'finished', penaltyScore: [4, 3] }, 117],
  ])('%s: the card module sizes the row as the frame is drawn', (_name, overrides, height) => {
    const match = card(overrides);
    expect(getMatchCardRowHeight(match)).toBe(height);
    render(<MatchCard match={match} onPress={jest.fn()} />);
    // The test renderer does no layout, so the drawn height can't be measured. Instead the
    // rendered padding and margin are held to the constants of the layout module that also
    // supplies the height.
    expect(StyleSheet.flatten(screen.getByTestId('match-card-7').props.style)).toMatchObject({
      paddingVertical: MATCH_CARD_LAYOUT.paddingY,
      marginBottom: MATCH_CARD_LAYOUT.marginBottom,
    });
  });
});

describe('MatchCard press feedback', () => {
  // Reads the merged style. The card must set an opacity of 1 explicitly when idle, as an unset
  // one would come back undefined and fail.
  const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

  it.each<[string, boolean, number]>([
    ['a pressable card dims to 0.7', true, 0.7],
    ['a card without onPress does not dim', false, 1],
  ])('%s while held', (_name, pressable, held) => {
    // Without a handler the card must not react to being held, so the same events are sent and the
    // opacity has to stay at 1.
    render(<MatchCard match={card({ status: 'finished' })} onPress={pressable ? jest.fn() : undefined} />);
    expect(opacityOf('match-card-7')).toBe(1);
    fireEvent(screen.getByTestId('match-card-7'), 'pressIn');
    expect(opacityOf('match-card-7')).toBe(held);
    fireEvent(screen.getByTestId('match-card-7'), 'pressOut');
    expect(opacityOf('match-card-7')).toBe(1);
  });

  it('the highlights chip keeps its pill and dims to 0.75 while held', () => {
    render(<MatchCard match={card({ status: 'finished', hasHighlights: true })} onPress={jest.fn()} />);
    // The pill's size is checked along with its opacity, so that a press style which replaces the
    // base style, instead of adding to it, would be noticed.
    expect(StyleSheet.flatten(screen.getByTestId('match-card-highlights').props.style)).toMatchObject({
      height: 18,
      paddingHorizontal: 6,
      opacity: 1,
    });
    fireEvent(screen.getByTestId('match-card-highlights'), 'pressIn');
    expect(opacityOf('match-card-highlights')).toBe(0.75);
  });
});

describe('MatchCard presses', () => {
  it('the chip calls only its own action', () => {
    const onPress = jest.fn();
    const onPressHighlights = jest.fn();
    render(
      <MatchCard
        match={card({ status: 'finished', hasHighlights: true })}
        onPress={onPress}
        onPressHighlights={onPressHighlights}
      />,
    );
    // fireEvent passes this object to the handler as the event, so a handler that stops
    // propagation finds the method there.
    fireEvent.press(screen.getByLabelText('比赛集锦'), { stopPropagation: jest.fn() });
    expect(onPressHighlights).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // Pressing the card itself then brings its count to exactly 1, which shows that the handler
    // was connected all along and the chip had not called it.
    fireEvent.press(screen.getByTestId('match-card-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a card without onPress is disabled', () => {
    render(<MatchCard match={card({ status: 'finished' })} />);
    expect(screen.getByTestId('match-card-7')).toBeDisabled();
  });
});

describe('MatchCard running clock', () => {
  // 754 seconds is 12 × 60 + 34, hence 12:34 in the header. Extra fields are spread last and can
  // stop the clock or mark it stale.
  const clock = (more: object) => ({
    state: 'available',
    precision: 'second',
    period: '1H',
    elapsedSeconds: 754,
    running: true,
    ...more,
  });

  it('a running clock ticks once a second and its timer goes with the card', () => {
    // The reading was received at START, which is also the present time, so nothing is added at
    // first. Three seconds later the header has moved from 12:34 to 12:37.
    const view = render(
      <MatchCard match={card({ status: 'live', clock: clock({}), clockReceivedAt: START })} />,
    );
    expect(within(headerText()).getByText("12:34' 英超第5轮")).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(within(headerText()).getByText("12:37' 英超第5轮")).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a patch that stops the clock stops the timer; running again restarts it', () => {
    const running = card({ status: 'live', clock: clock({}), clockReceivedAt: START });
    const view = render(<MatchCard match={running} />);
    // Stale wins over running: the clock still says it is running, yet the timer must go, and the
    // text stays at 12:34 through the next 5 seconds.
    view.rerender(<MatchCard match={{ ...running, clock: clock({ stale: true }) }} />);
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(within(headerText()).getByText("12:34' 英超第5轮")).toBeTruthy();
    // The clock in this match is still running, so it is the finished status alone that must keep
    // the timer off.
    view.rerender(<MatchCard match={{ ...running, status: 'finished' }} />);
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(<MatchCard match={running} />);
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each<[string, Partial<Match>]>([
    ['stopped clock', { status: 'live', clock: clock({ running: false }) }],
    ['stale clock', { status: 'live', clock: clock({ stale: true }) }],
    ['upcoming', { status: 'upcoming' }],
  ])('no timer for a %s', (_name, overrides) => {
    render(<MatchCard match={card(overrides)} />);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LiveBadge', () => {
  // The height follows the width at 30 to 80 unless given: 46 × 30 / 80 = 17.25. With both given,
  // 80 by 40 is kept as it is.
  it.each<[string, { width?: number; height?: number }, number, number]>([
    ['default size', {}, 48, 18],
    ['card size', { width: 46 }, 46, 17.25],
    ['explicit height', { width: 80, height: 40 }, 80, 40],
  ])('%s', (_name, props, width, height) => {
    render(<LiveBadge {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('live-badge').props.style)).toMatchObject({
      width,
      height,
      marginRight: 8,
    });
  });
});

describe('MatchCard on a live frame', () => {
  it('draws the new score and event without drawing the team names and crests again', () => {
    const Text = jest.requireActual<typeof import('@/ui/Text')>('@/ui/Text');
    // Replaces the function on the real module's own object, so its calls can be counted while it
    // still does its work.
    const texts = jest.spyOn(Text, 'plainText');
    const before = card({ status: 'live', minute: 30, homeScore: 0, awayScore: 0, homeEvents: [] });
    const view = render(<MatchCard match={before} />);
    const names = [before.homeTeam.name, before.awayTeam.name];
    // Counts the calls whose children are one of the two team names. The record is not cleared
    // between renders, so the figure is a running total.
    const drawnNames = () =>
      texts.mock.calls.filter(([props]) => names.includes(String(props.children))).length;
    expect(drawnNames()).toBe(2);

    // Spreading the earlier match keeps the same team objects while the minute, score and events
    // change, as in a live update.
    view.rerender(
      <MatchCard match={{ ...before, minute: 31, homeScore: 1, homeEvents: [goal('张三', 31)] }} />,
    );

    expect(screen.getByTestId('match-card-home-score')).toHaveTextContent('1');
    expect(screen.getByTestId('match-card-event-home-0')).toHaveTextContent(/张三/);
    // Still 2, one draw for each name from the first render, although the new score and event were
    // drawn.
    expect(drawnNames()).toBe(2);
    texts.mockRestore();
  });
});

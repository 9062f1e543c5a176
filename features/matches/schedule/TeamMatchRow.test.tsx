/*
 * Renders TeamMatchRow for upcoming, finished, abnormal and live matches and checks what each
 * shows and does. REST calls go to a stub transport, and the channel registry is replaced by maps
 * that count holders and keep listeners per channel. Live cases follow one path: the row starts
 * from its schedule record, the stubbed detail overrides it, and frames sent through publish move
 * it on. The holder count then tells whether the stream is held, which depends on match status,
 * screen focus and the selected tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ContextType, ReactElement } from 'react';
import { processColor, StyleSheet } from 'react-native';

import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
} from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';
import { useToastStore } from '@/core/toast/store';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { Text } from '@/ui/Text';

import type { MatchDetail } from '../records';
import type { PublicationContext } from '../realtime/matchStream';
import { TeamMatchRow } from './TeamMatchRow';
import type { ScheduleRowMatch, TeamMatchRowProps } from './scheduleRowTypes';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * Holders per channel. No entry means the channel was never acquired, while 0 means it was
 * acquired and given back; the focus test relies on that difference.
 */
const mockHeld = new Map<string, number>();
const mockListeners = new Map<string, Set<(context: PublicationContext) => void>>();
jest.mock('../realtime/centrifugoRegistry', () => ({
  acquireCentrifugoChannel: (channel: string) => {
    mockHeld.set(channel, (mockHeld.get(channel) ?? 0) + 1);
    // A channel acquired again reuses its set, so publish reaches listeners from each acquisition.
    const listeners = mockListeners.get(channel) ?? new Set();
    mockListeners.set(channel, listeners);
    return {
      on: (_event: string, listener: (context: PublicationContext) => void) => listeners.add(listener),
      removeListener: (_event: string, listener: (context: PublicationContext) => void) =>
        listeners.delete(listener),
    };
  },
  releaseCentrifugoChannel: (channel: string) => mockHeld.set(channel, (mockHeld.get(channel) ?? 0) - 1),
}));

/**
 * Delivers one publication to the channel's listeners, whatever event they registered for. Running
 * inside act flushes the resulting renders and effects, so the caller can assert on the next line
 * without waiting. A channel with no listeners is simply skipped.
 */
function publish(channel: string, data: unknown): void {
  act(() => {
    for (const listener of mockListeners.get(channel) ?? []) listener({ data });
  });
}

/**
 * One score delta in a version 1 frame. The match id is numeric here, while the schedule record
 * carries it as text.
 */
const scoreFrame = (matchId: number, version: number, data: Record<string, unknown>) => ({
  v: 1,
  deltas: [{ kind: 'score', match_id: matchId, version, data }],
});

// 2026-05-01 20:00 in Asia/Shanghai.
const KICK_OFF = new Date(2026, 4, 1, 20, 0).getTime();

/**
 * A finished 2-1 win for team 102 unless overridden. `extra` is spread last, so passing undefined
 * for a field clears its default instead of keeping it.
 */
function record(extra: Partial<ScheduleRowMatch> = {}): ScheduleRowMatch {
  return {
    id: '500',
    status: 'finished',
    rawStatus: 'finished',
    kickOffAt: KICK_OFF,
    time: '',
    leagueName: '英格兰超级联赛',
    leagueShortName: '英超',
    round: '第18轮',
    homeTeam: { id: '102', name: '曼彻斯特城', logo: '' },
    awayTeam: { id: '104', name: '伯明翰流浪者', logo: '' },
    homeScore: 2,
    awayScore: 1,
    resultForTeam: 'win',
    ...extra,
  };
}

/**
 * The score of 1-0 differs on purpose from the 0-0 of the live record, so the screen shows which
 * source was used. Version 10 is the mark that later frames are measured against.
 */
function liveDetail(extra: Partial<MatchDetail> = {}): MatchDetail {
  return {
    version: 10,
    status: 'live',
    minute: 67,
    period: '2H',
    homeTeam: { id: 102, name: '曼彻斯特城', logo: '', score: 1, halfScore: 1 },
    awayTeam: { id: 104, name: '伯明翰流浪者', logo: '', score: 0, halfScore: 0 },
    ...extra,
  };
}

function row(props: Partial<TeamMatchRowProps> = {}): ReactElement {
  return <TeamMatchRow match={record()} teamId="102" variant="result" {...props} />;
}

/**
 * Turns both sides of a comparison into React Native's numeric form, so the same colour matches
 * however its text is written.
 */
const colour = (value: unknown) => processColor(value as string);
/**
 * Merges nested style arrays into one object. An element without style gives an empty object, so
 * an absent property reads as undefined; a missing element still throws.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

let stub: RestStub;
// The transport is stubbed afresh for each test, so request counts start from zero.
beforeEach(() => {
  stub = stubRestTransport();
  mockPush.mockClear();
});
afterEach(() => {
  stub.restore();
  mockHeld.clear();
  mockListeners.clear();
});

describe('an upcoming row', () => {
  // The explicit undefined values remove the finished score and result that record() would
  // otherwise supply.
  const upcoming = record({
    status: 'upcoming',
    rawStatus: 'not_started',
    homeScore: undefined,
    awayScore: undefined,
    resultForTeam: undefined,
  });

  it('shows date and time, and the reminder subscribes each time without opening the match', async () => {
    // Holds the reply back until the test resolves it. An immediate answer could finish before the
    // disabled button is ever observed.
    const answer = gate<StubReply>();
    stub.on('POST', '/matches/500/reminders', () => answer.promise);
    renderWithProviders(row({ match: upcoming, variant: 'upcoming' }));
    expect(screen.getByTestId('schedule-row-date')).toHaveTextContent('2026年5月1日 20:00');
    expect(screen.getByTestId('schedule-row-league')).toHaveTextContent('英超第18轮');
    const button = screen.getByTestId('schedule-row-reminder');

    fireEvent.press(button);
    await waitFor(() => expect(screen.getByTestId('schedule-row-reminder')).toBeDisabled());
    answer.resolve(okReply({ subscribed: true }));
    await waitFor(() => expect(useToastStore.getState()).toMatchObject({ message: '提醒设置成功' }));
    // The button has to be enabled again before the second press, or that press would have no
    // effect.
    await waitFor(() => expect(screen.getByTestId('schedule-row-reminder')).toBeEnabled());

    // The second request gets an immediate reply, as the waiting state has been checked already.
    stub.on('POST', '/matches/500/reminders', okReply({ subscribed: true }));
    fireEvent.press(screen.getByTestId('schedule-row-reminder'));
    // Two requests prove that a first success does not turn the button into an unsubscribe or a
    // one-time action.
    await waitFor(() => expect(stub.requestsTo('POST', '/matches/500/reminders')).toHaveLength(2));
    expect(mockPush).not.toHaveBeenCalled();
    // No detail is read for a row that is not live.
    expect(stub.requestsTo('GET', '/matches/500/detail')).toHaveLength(0);
  });

  it('a failed reminder shows the service message and leaves the row as it was', async () => {
    // Keeps console errors from the expected failure out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    stub.on('POST', '/matches/500/reminders', failureReply(503, 'DOWN', '维护中'));
    renderWithProviders(row({ match: upcoming, variant: 'upcoming' }));
    fireEvent.press(screen.getByTestId('schedule-row-reminder'));
    await waitFor(() => expect(useToastStore.getState()).toMatchObject({ tone: 'error' }));
    // The toast shows this general text for the 503, not the message 维护中 carried by the reply.
    expect(useToastStore.getState().message).toBe('服务暂时不可用');
    expect(screen.getByTestId('schedule-row-reminder')).toBeEnabled();
    logged.mockRestore();
  });

  it('without the stopwatch shows the kick-off time', () => {
    renderWithProviders(row({ match: upcoming, variant: 'upcoming', showStopwatchIcon: false }));
    expect(screen.getByTestId('schedule-row-kickoff')).toHaveTextContent('20:00');
    // The kick-off time takes the place of the reminder button; the two are not shown together.
    expect(screen.queryByTestId('schedule-row-reminder')).toBeNull();
  });
});

describe('a finished row', () => {
  // The last case feeds a result the row does not know and expects the draw colour, so an
  // unfamiliar value still gets a badge.
  it.each([
    ['win', 'win', '#ACF532'],
    ['loss', 'loss', '#D43C49'],
    ['draw', 'draw', '#3C3F46'],
    ['an unknown result as a draw', 'void', '#3C3F46'],
  ])('a %s badge', (_name, resultForTeam, pill) => {
    renderWithProviders(row({ match: record({ resultForTeam }) }));
    expect(screen.getByTestId('schedule-row-score-home')).toHaveTextContent('2');
    expect(screen.getByTestId('schedule-row-score-away')).toHaveTextContent('1');
    expect(colour(styleOf('schedule-row-score').backgroundColor)).toBe(colour(pill));
    // The anchors rule out a trailing time: a finished row shows the day alone, where the upcoming
    // one adds 20:00.
    expect(screen.getByTestId('schedule-row-date')).toHaveTextContent(/^2026年5月1日$/);
  });

  it('without a result: an inline score, narrowed on entity pages', () => {
    // Without a result there is no coloured badge, hence the undefined background. The score and
    // the centre column must share the width of 57 to stay aligned.
    renderWithProviders(row({ match: record({ resultForTeam: undefined }), appearance: 'entity' }));
    expect(styleOf('schedule-row-score')).toMatchObject({ width: 57 });
    expect(styleOf('schedule-row-score').backgroundColor).toBeUndefined();
    expect(styleOf('schedule-row-centre')).toMatchObject({ width: 57 });
  });

  it('a missing score shows "--"', () => {
    // The away score of 1 is still there, so one missing side is enough to replace the whole
    // score.
    renderWithProviders(row({ match: record({ homeScore: undefined }) }));
    expect(screen.getByTestId('schedule-row-score-missing')).toHaveTextContent('--');
  });

  it.each<[TeamMatchRowProps['appearance'], number]>([
    ['default', 4],
    ['entity', 8],
    ['club', 8],
  ])('appearance %s pads the row by %i and dims it to 0.7 while held', (appearance, padding) => {
    renderWithProviders(row({ appearance }));
    // Read once before the press as the baseline; the padding must be the same while the row is
    // held, so only the opacity moves.
    expect(styleOf('schedule-row-500')).toMatchObject({ paddingHorizontal: padding, opacity: 1 });
    fireEvent(screen.getByTestId('schedule-row-500'), 'pressIn');
    expect(styleOf('schedule-row-500')).toMatchObject({ paddingHorizontal: padding, opacity: 0.7 });
  });

  it('a tap opens the match, and the divider draws only when asked', () => {
    // The view is kept so that the same row can be drawn again with the divider switched on.
    const view = renderWithProviders(row());
    expect(screen.queryByTestId('schedule-row-divider')).toBeNull();
    fireEvent.press(screen.getByTestId('schedule-row-500'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/match/[id]', params: { id: '500' } });
    view.rerender(row({ showDivider: true }));
    expect(styleOf('schedule-row-divider')).toMatchObject({ marginVertical: 12 });
  });
});

describe('abnormal statuses', () => {
  // The padded ' Cancelled ' and the upper-case 'SUSPENDED' show that raw statuses are matched
  // without regard to case or outer blanks. Abandoned and suspended share one label. The last case
  // repeats abandoned in a result row, where the label must also win over the score.
  it.each([
    ['postponed', 'upcoming', '延期'],
    [' Cancelled ', 'upcoming', '取消'],
    ['abandoned', 'upcoming', '中断'],
    ['SUSPENDED', 'upcoming', '中断'],
    ['abandoned', 'result', '中断'],
  ] as const)(
    '%s gives "%s" row the label %s, with no time, score or reminder',
    (rawStatus, variant, label) => {
      // `status` says upcoming throughout, so the label can come only from `rawStatus`. The 1-0
      // score is supplied to prove that it stays hidden.
      renderWithProviders(
        row({ match: record({ status: 'upcoming', rawStatus, homeScore: 1, awayScore: 0 }), variant }),
      );
      expect(screen.getByTestId('schedule-row-abnormal')).toHaveTextContent(label);
      expect(screen.getByTestId('schedule-row-date')).toHaveTextContent(/^2026年5月1日$/);
      for (const id of ['schedule-row-reminder', 'schedule-row-score', 'schedule-row-kickoff'])
        expect(screen.queryByTestId(id)).toBeNull();
    },
  );
});

/**
 * The context's type allows for no navigation at all; the fake stands for the case where there is
 * one.
 */
type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

/**
 * A small navigation object for driving screen focus by hand. It offers just isFocused and
 * addListener, and its state lives in this closure, so each test gets an independent one.
 */
function fakeNavigation(initiallyFocused: boolean) {
  let focused = initiallyFocused;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      // The returned function is how a subscriber leaves; listenerCount depends on it being
      // called.
      return () => set.delete(listener);
    },
  };
  return {
    navigation: navigation as unknown as Navigation,
    setFocused(next: boolean) {
      // The flag changes before the listeners run, so one that asks isFocused() while being
      // notified already sees the new state.
      focused = next;
      act(() => listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener()));
    },
    // Adds up the listeners of all events, so a leftover of either kind, focus or blur, shows in
    // the total.
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

describe('a live row', () => {
  // Starts at 0-0, so a home score of 1 on screen can come only from the detail.
  const live = record({
    status: 'live',
    rawStatus: 'live',
    homeScore: 0,
    awayScore: 0,
    resultForTeam: undefined,
  });
  const channel = 'match:v2:500';

  it('follows the match frames through the shared detail and lets go of the channel on unmount', async () => {
    stub.on('GET', '/matches/500/detail', okReply(liveDetail()));
    const view = renderWithProviders(row({ match: live }));
    // Waiting for the 1 makes sure the detail, and with it version 10, is in place before any
    // frame is sent.
    await waitFor(() => expect(screen.getByTestId('schedule-row-score-home')).toHaveTextContent('1'));
    expect(screen.getByTestId('schedule-row-live-label')).toHaveTextContent('进行中 67’');
    expect(screen.getByTestId('schedule-row-live-dot')).toBeTruthy();
    expect(mockHeld.get(channel)).toBe(1);

    // Version 11 is above the detail's 10, so the frame is applied and its 2-0 replaces the 1-0.
    publish(channel, scoreFrame(500, 11, { status: 'live', minute: 70, home_score: 2, away_score: 0 }));
    expect(screen.getByTestId('schedule-row-score-home')).toHaveTextContent('2');
    expect(screen.getByTestId('schedule-row-live-label')).toHaveTextContent('进行中 70’');
    // An older or malformed frame changes nothing.
    publish(channel, scoreFrame(500, 9, { status: 'live', minute: 71, home_score: 5, away_score: 5 }));
    // Neither a wrong type for the deltas nor a null publication may throw or disturb the score.
    publish(channel, { v: 1, deltas: 'garbage' });
    publish(channel, null);
    expect(screen.getByTestId('schedule-row-score-home')).toHaveTextContent('2');

    publish(
      channel,
      scoreFrame(500, 12, { status: 'live', minute: 45, period: 'HT', home_score: 2, away_score: 0 }),
    );
    // The period HT takes precedence over the minute: this frame still carries minute 45, yet no
    // number is shown.
    expect(screen.getByTestId('schedule-row-live-label')).toHaveTextContent('中场休息');

    view.unmount();
    expect(mockHeld.get(channel)).toBe(0);
    // Giving the channel back is not enough; the row's handlers have to be removed from it too.
    expect(mockListeners.get(channel)?.size).toBe(0);
  });

  it('at half time says "中场休息"', async () => {
    // Here half time comes from the first detail, with no frame involved; the test above reaches
    // it through a frame.
    stub.on('GET', '/matches/500/detail', okReply(liveDetail({ period: 'HT', minute: 45 })));
    renderWithProviders(row({ match: live }));
    await waitFor(() => expect(screen.getByTestId('schedule-row-live-label')).toHaveTextContent('中场休息'));
  });

  it('once the detail says finished: the final score, no live marks, no stream', async () => {
    stub.on('GET', '/matches/500/detail', okReply(liveDetail()));
    renderWithProviders(row({ match: live }));
    await waitFor(() => expect(mockHeld.get(channel)).toBe(1));
    // One frame carries both the final score and the end of the match, so the row must show 3 and
    // let go of the stream in the same update.
    publish(channel, scoreFrame(500, 20, { status: 'finished', minute: 90, home_score: 3, away_score: 1 }));
    expect(mockHeld.get(channel)).toBe(0);
    expect(screen.getByTestId('schedule-row-score-home')).toHaveTextContent('3');
    expect(screen.queryByTestId('schedule-row-live-label')).toBeNull();
    expect(screen.queryByTestId('schedule-row-live-dot')).toBeNull();
  });

  it('a failed detail leaves the record values, still live', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    stub.on('GET', '/matches/500/detail', { network: true });
    // The record brings its own 3-2, minute and period, which are the values the row has to fall
    // back on. They differ from the detail defaults, so the two cannot be confused.
    renderWithProviders(
      row({ match: record({ ...live, homeScore: 3, awayScore: 2, minute: 55, period: '2H' }) }),
    );
    await waitFor(() => expect(stub.requestsTo('GET', '/matches/500/detail')).toHaveLength(1));
    expect(screen.getByTestId('schedule-row-score-home')).toHaveTextContent('3');
    expect(screen.getByTestId('schedule-row-live-label')).toHaveTextContent('进行中 55’');
    // A failed read does not end the stream; the record alone still counts as live.
    expect(mockHeld.get(channel)).toBe(1);
    logged.mockRestore();
  });

  it('holds the stream only while its screen is focused', async () => {
    stub.on('GET', '/matches/500/detail', okReply(liveDetail()));
    // Starts out of focus, so the test can tell loading the detail from holding the stream.
    const screenFocus = fakeNavigation(false);
    const view = renderWithProviders(
      <NavigationContext.Provider value={screenFocus.navigation}>
        {row({ match: live })}
      </NavigationContext.Provider>,
    );
    // The detail is read and shown even without focus; just the stream waits.
    await waitFor(() => expect(screen.getByTestId('schedule-row-score-home')).toHaveTextContent('1'));
    // Undefined, not 0: the channel was never acquired, so it was not briefly held and dropped
    // either.
    expect(mockHeld.get(channel)).toBeUndefined();
    screenFocus.setFocused(true);
    expect(mockHeld.get(channel)).toBe(1);
    screenFocus.setFocused(false);
    expect(mockHeld.get(channel)).toBe(0);
    view.unmount();
    // The row's focus subscriptions have to end with it, or the navigation object would keep
    // calling an unmounted row.
    expect(screenFocus.listenerCount()).toBe(0);
  });

  it('holds the stream only while its collapsible tab is selected', async () => {
    stub.on('GET', '/matches/500/detail', okReply(liveDetail()));
    // The live row sits in the second tab, so it has to be selected before the stream is expected.
    // The first tab exists to switch away to.
    renderWithProviders(
      <CollapsibleTabView
        headerExpandHeight={100}
        renderFixedHeader={() => null}
        renderCollapsibleHeader={() => null}
      >
        <CollapsibleTabView.Tab name="feed" title="动态">
          <CollapsibleTabView.ScrollView>
            <Text>动态页</Text>
          </CollapsibleTabView.ScrollView>
        </CollapsibleTabView.Tab>
        <CollapsibleTabView.Tab name="matches" title="赛程">
          <CollapsibleTabView.ScrollView>{row({ match: live })}</CollapsibleTabView.ScrollView>
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>,
    );
    fireEvent.press(screen.getByText('赛程'));
    await waitFor(() => expect(mockHeld.get(channel)).toBe(1));
    // Leaving the tab does not unmount the row, so the release must come from the selection and
    // not from effect clean-up on unmount.
    fireEvent.press(screen.getByText('动态'));
    await waitFor(() => expect(mockHeld.get(channel)).toBe(0));
    // The page stays built; the stream comes back with the selection.
    expect(screen.getByTestId('schedule-row-500')).toBeTruthy();
    fireEvent.press(screen.getByText('赛程'));
    await waitFor(() => expect(mockHeld.get(channel)).toBe(1));
  });

  it('a schedule that reloads the match as finished drops the live row and its stream', async () => {
    stub.on('GET', '/matches/500/detail', okReply(liveDetail()));
    const view = renderWithProviders(row({ match: live }));
    await waitFor(() => expect(mockHeld.get(channel)).toBe(1));
    // The same match id now arrives as finished while the loaded detail still says live. The
    // schedule record has to win.
    view.rerender(row({ match: record({ homeScore: 1, awayScore: 0, resultForTeam: 'win' }) }));
    // Checked without waiting: the rerender itself must release the channel.
    expect(mockHeld.get(channel)).toBe(0);
    // The win badge proves that the row switched to its finished form and did not merely hide the
    // live marks.
    expect(colour(styleOf('schedule-row-score').backgroundColor)).toBe(colour('#ACF532'));
    expect(screen.getByTestId('schedule-row-score-home')).toHaveTextContent('1');
  });
});

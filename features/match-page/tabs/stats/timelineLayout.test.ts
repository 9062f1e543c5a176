/*
 * Checks how match events become the timeline: sort keys, running score, rows, pills and the gaps
 * between them, with buildTimeline last to run the steps together. The helper ev makes events with
 * fresh ids, and tests that look up a score pass a fixed id instead. Many cases sit where two
 * rules meet, such as 45+5 against half time or a score text against the counted goals.
 */
import { formatEventMinute } from '../livetext/liveTextMinutes';
import {
  buildTimeline,
  computeEventScores,
  eventSortKey,
  groupTimelineRows,
  isRedMinuteRow,
  neutralPillLabel,
  sortEventsChronologically,
  timelineGaps,
  type TimelineEvent,
} from './timelineLayout';

/**
 * Shared by the whole file, so events built in the tables and in the test bodies all get different
 * generated ids.
 */
let seq = 0;
/**
 * Fields in more are spread last and win over the positional ones. The cast allows a side such as
 * 'sky' that the record type may refuse.
 */
function ev(
  type: string,
  side: string,
  minute: number | null,
  extra: number | null = null,
  more: Partial<TimelineEvent> = {},
): TimelineEvent {
  seq += 1;
  return { id: more.id ?? `e${seq}`, type, side, minute, extraMinute: extra, ...more } as TimelineEvent;
}

describe('sort keys', () => {
  // Kick-off, half time, injury time and full time ignore their own minute: a kickoff at 12 still
  // sorts at 0. Ten added minutes carry over, so 45+10 gets the same key as minute 46.
  it.each([
    [ev('kickoff', 'neutral', 12), 0],
    [ev('start', 'neutral', null), 0],
    [ev('full_time', 'neutral', 90), 999],
    [ev('halftime', 'neutral', 45), 45.5],
    [ev('injury_time', 'neutral', 45), 89.5],
    [ev('goal', 'home', 45, 2), 45.2],
    [ev('goal', 'home', null, null), 0],
    [ev('goal', 'home', 45, 10), 46],
  ])('%j sorts at %s', (event, key) => {
    // A close comparison, since sums with 0.1 are not exact in floating point.
    expect(eventSortKey(event)).toBeCloseTo(key);
  });

  // Both events have key 45.5, so whichever came first in the input stays first; 45+6 has 45.6 and
  // follows them.
  it('keeps the input order on equal keys: 45+5 against half time', () => {
    const stoppage = ev('goal', 'home', 45, 5);
    const half = ev('half_time', 'neutral', 45);
    const late = ev('goal', 'away', 45, 6);
    expect(sortEventsChronologically([late, half, stoppage])).toEqual([half, stoppage, late]);
    expect(sortEventsChronologically([stoppage, half])).toEqual([stoppage, half]);
  });

  // The key of 90+12 is 90 + 1.2 = 91.2.
  it('places 90+12 between 91 and 92 of extra time', () => {
    const a = ev('goal', 'home', 92);
    const b = ev('goal', 'home', 90, 12);
    const c = ev('goal', 'home', 91);
    expect(sortEventsChronologically([a, b, c])).toEqual([c, b, a]);
  });
});

describe('running score', () => {
  // The second case counts 1-0 before the away goal's own 3-1 replaces both numbers. In the colon
  // case the split on '-' gives a single part, so the counted 1-0 stands. The last case shows that
  // a score on a card is not read at all.
  it.each([
    ['a home own goal at 0-0 counts for away', [ev('own_goal', 'home', 10, null, { id: 'x' })], '0-1'],
    [
      'a goal with its score sets the count',
      [ev('goal', 'home', 10), ev('goal', 'away', 20, null, { id: 'x', score: '3-1' })],
      '3-1',
    ],
    [
      'a colon score keeps the counted value',
      [ev('goal', 'home', 10, null, { id: 'x', score: '3:1' })],
      '1-0',
    ],
    [
      'a score with blanks reads',
      [ev('penalty_goal', 'away', 10, null, { id: 'x', score: ' 2 - 4' })],
      '2-4',
    ],
    [
      'a card carries the score so far',
      [ev('goal', 'away', 10), ev('yellow_card', 'home', 30, null, { id: 'x', score: '5-5' })],
      '0-1',
    ],
  ])('%s', (_name, events, expected) => {
    // The score function counts in the order it is given, so the events are sorted first.
    expect(computeEventScores(sortEventsChronologically(events)).get('x')).toBe(expected);
  });
});

describe('rows', () => {
  // The away card between the two home events does not split the row, because both sides belong to
  // the same minute row.
  it('merges neighbours of one minute only, home before the axis, the rest on the right', () => {
    const h1 = ev('goal', 'home', 30);
    const a1 = ev('yellow_card', 'away', 30);
    const h2 = ev('substitution', 'home', 30);
    const rows = groupTimelineRows([h1, a1, h2]);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ kind: 'minute', key: 'minute-30-0', home: [h1, h2], away: [a1] });
  });

  // All three events have key 45.5 and keep their order, and merging looks only at the row
  // directly before.
  it('a pill between two 45+5 events leaves two rows of that minute', () => {
    const rows = groupTimelineRows([
      ev('goal', 'home', 45, 5),
      ev('half_time', 'neutral', 45),
      ev('goal', 'away', 45, 5),
    ]);
    expect(rows.map((row) => row.kind)).toEqual(['minute', 'neutral', 'minute']);
  });

  // A null minute counts as 0, so both events have the minute key '0-0'. The event at 50 finds no
  // row of its minute and may not open one.
  it('a minute-0 event and one without minute share a row; another side is dropped when it would open one', () => {
    const zero = ev('goal', 'home', 0);
    const none = ev('yellow_card', 'away', null);
    const odd = ev('var', 'sky', 50);
    const rows = groupTimelineRows([zero, none, odd]);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ home: [zero], away: [none] });
  });

  // Minutes 45 and 90 are red without added time; at minute 60 it takes a sending-off, and a plain
  // yellow card is not enough.
  it.each([
    [45, null, [], true],
    [90, null, [], true],
    [46, null, [], false],
    [45, 1, [], true],
    [60, null, [ev('second_yellow', 'away', 60)], true],
    [60, null, [ev('yellow_card', 'away', 60)], false],
  ])('minute %s+%s with away events %j is red: %s', (minute, extra, away, red) => {
    expect(isRedMinuteRow({ minute, extraMinute: extra, home: [], away })).toBe(red);
  });

  // An extra minute of 0 reads like none, and without a base minute there is no text even if an
  // extra is given.
  it.each([
    [45, null, "45'"],
    [45, 2, "45+2'"],
    [23, 0, "23'"],
    [null, 2, ''],
  ])('minute %s extra %s reads %s', (minute, extra, text) => {
    expect(formatEventMinute(minute, extra)).toBe(text);
  });

  // Only the half-time pill looks up a score, so the other two work with an empty map; an unlisted
  // type shows its raw name.
  it('labels the pills', () => {
    const half = ev('half_time', 'neutral', 45, null, { id: 'h' });
    expect(neutralPillLabel(half, new Map([['h', '1-0']]))).toBe('45分钟半场结束 1-0');
    expect(neutralPillLabel(ev('injury', 'neutral', 90), new Map())).toBe('伤停补时');
    expect(neutralPillLabel(ev('var', 'neutral', 70), new Map())).toBe('var');
  });
});

describe('gaps', () => {
  // With pills only, the last pill already leaves 20 below itself for the full-time pill, so
  // fullTimeAbove is 0. In the first case fullTimeAbove is 11 although no full-time pill is shown:
  // it depends on the last row alone.
  it.each([
    [
      'minute rows',
      ['minute', 'minute'],
      false,
      {
        kickoffBelow: 11,
        fullTimeAbove: 11,
        rows: [
          { above: 0, below: 0 },
          { above: 0, below: 0 },
        ],
      },
    ],
    [
      'a pill between rows, then full time',
      ['minute', 'neutral', 'minute'],
      true,
      {
        kickoffBelow: 11,
        fullTimeAbove: 11,
        rows: [
          { above: 0, below: 0 },
          { above: 11, below: 11 },
          { above: 0, below: 0 },
        ],
      },
    ],
    [
      'pills only',
      ['neutral', 'neutral'],
      true,
      {
        kickoffBelow: 20,
        fullTimeAbove: 0,
        rows: [
          { above: 0, below: 20 },
          { above: 0, below: 20 },
        ],
      },
    ],
    ['no rows with full time', [], true, { kickoffBelow: 20, fullTimeAbove: 0, rows: [] }],
    ['no rows', [], false, { kickoffBelow: 0, fullTimeAbove: 0, rows: [] }],
  ])('%s', (_name, kinds, fullTime, expected) => {
    expect(
      timelineGaps(
        kinds.map((kind) => ({ kind: kind as 'minute' })),
        fullTime,
      ),
    ).toEqual(expected);
  });
});

describe('buildTimeline', () => {
  // These events are shared by the tests below, which works because building a timeline does not
  // change its input.
  const goal = ev('goal', 'home', 20, null, { id: 'g' });
  const card = ev('yellow_card', 'away', 30);
  const half = ev('half_time', 'neutral', 45, null, { id: 'ht' });
  const away = ev('goal', 'away', 60);
  const all = [ev('kickoff', 'neutral', 0), goal, card, half, away, ev('end', 'neutral', 90)];

  // The card at 30 disappears, and the kick-off and end events are not rows in either mode.
  it('goals-only keeps goals and pills and still scores the half from every goal', () => {
    const model = buildTimeline(all, true, 'finished');
    expect(model.rows.map((row) => (row.kind === 'neutral' ? row.event.id : row.key))).toEqual([
      'minute-20-0',
      'ht',
      'minute-60-0',
    ]);
    expect(model.scores.get('ht')).toBe('1-0');
    expect(model.finalScore).toBe('1-1');
  });

  // An unknown status shows the kick-off pill but not the full-time one, which needs 'finished'.
  it.each([
    ['not_started', false, false, []],
    [undefined, true, false, []],
    ['finished', true, true, []],
    ['live', true, false, all],
  ])('status %s: kick-off %s, full time %s', (status, kickoff, fullTime, events) => {
    const model = buildTimeline(events, false, status);
    expect([model.showKickoff, model.showFullTime]).toEqual([kickoff, fullTime]);
  });

  // The events alone would give 1-1. A match score of 0 and 0 still wins, since the check is for
  // the object and not for its numbers.
  it('takes the match score over the events, and 0-0 with neither', () => {
    expect(buildTimeline(all, false, 'finished', { home: 0, away: 0 }).finalScore).toBe('0-0');
    expect(buildTimeline([], false, 'finished').finalScore).toBe('0-0');
  });
});

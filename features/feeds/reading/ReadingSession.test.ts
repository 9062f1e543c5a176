/*
 * Checks how a reading visit becomes a view event and a reading-time event. The session tests pass
 * every time in by hand, so the expected dwell can be worked out from the numbers; the visit tests
 * drive the same events through a fake app state and a clock variable. Repeated or early calls are
 * covered too, since they must not add events.
 */
import type { BehaviorEvent } from '../api';
import { ReadingSession } from './ReadingSession';
import { startReadingVisit } from './readingVisit';

/**
 * Events are collected in the order they are emitted, and the ids count up from ce_1, which shows
 * that an id is drawn for each event.
 */
function session() {
  const events: BehaviorEvent[] = [];
  let n = 0;
  const reading = new ReadingSession(
    'c1',
    () => `ce_${(n += 1)}`,
    (event) => events.push(event),
  );
  return { reading, events };
}

describe('ReadingSession', () => {
  // Active from 0 to 10000 and from 25000 to 30000: 10000 + 5000 = 15000. The 15000 spent away is
  // left out.
  it('emits the view and the foreground time of a visit', () => {
    const { reading, events } = session();
    reading.enter(0, true);
    reading.setActive(false, 10000);
    reading.setActive(true, 25000);
    reading.finish(30000);
    expect(events).toEqual([
      { eventType: 'view', contentId: 'c1', clientEventId: 'ce_1', reportedAt: 0, scene: 'detail_enter' },
      {
        eventType: 'read_duration',
        contentId: 'c1',
        clientEventId: 'ce_2',
        reportedAt: 30000,
        scene: 'detail',
        dwellMs: 15000,
      },
    ]);
  });

  it.each([
    ['finish before enter emits nothing', (r: ReadingSession) => r.finish(5), []],
    ['enter twice emits one view', (r: ReadingSession) => (r.enter(0, true), r.enter(1, true)), ['view']],
    [
      'finish twice emits one reading time',
      (r: ReadingSession) => (r.enter(0, true), r.finish(1), r.finish(2)),
      ['view', 'read_duration'],
    ],
    [
      'enter while away, finish: still reported',
      (r: ReadingSession) => (r.enter(0, false), r.finish(9000)),
      ['view', 'read_duration'],
    ],
  ])('%s', (_name, run, kinds) => {
    const { reading, events } = session();
    run(reading);
    expect(events.map((event) => event.eventType)).toEqual(kinds);
  });

  // The first pair of each row goes to enter and the rest to setActive. The second row gives 6000,
  // not 10000, because the repeated active at 4000 does not count its span again. In the third,
  // 1000 - 5000 would be negative and becomes 0; in the last, 3000000000 is cut to 2147483647.
  it.each([
    ['not active at all', [[false, 0]], 9000, 0],
    [
      'two actives in a row count the span once',
      [
        [true, 0],
        [true, 4000],
      ],
      6000,
      6000,
    ],
    ['a clock set back counts as 0', [[true, 5000]], 1000, 0],
    ['above the int range is capped', [[true, 0]], 3000000000, 2147483647],
  ] as const)('dwell: %s', (_name, changes, finishAt, dwell) => {
    const { reading, events } = session();
    const [[active, at], ...rest] = changes;
    reading.enter(at, active);
    for (const [nextActive, nextAt] of rest) reading.setActive(nextActive, nextAt);
    reading.finish(finishAt);
    // Index 1 is the reading time; the view comes first.
    expect(events[1]?.dwellMs).toBe(dwell);
  });
});

describe('startReadingVisit', () => {
  it('marks read, follows the app state and stops listening when ended', () => {
    const listeners = new Set<(state: string) => void>();
    const emitted: BehaviorEvent[] = [];
    const marked: string[] = [];
    let time = 1000;
    let n = 0;
    const end = startReadingVisit('a9', {
      appState: {
        current: () => 'active',
        onChange(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      // Reads the variable on each call, so the test moves the clock by assigning time before it
      // triggers a change.
      now: () => time,
      nextId: () => `id${(n += 1)}`,
      emit: (event) => emitted.push(event),
      markAsRead: (id) => marked.push(id),
    });
    expect(marked).toEqual(['a9']);
    expect(emitted.map((event) => event.eventType)).toEqual(['view']);
    time = 3000;
    listeners.forEach((listener) => listener('inactive'));
    time = 8000;
    listeners.forEach((listener) => listener('active'));
    time = 9000;
    // Active from 1000 to 3000 and from 8000 to 9000 makes 2000 + 1000 = 3000. The second call to
    // end must add no further event.
    end();
    end();
    expect(listeners.size).toBe(0);
    expect(emitted.map((event) => [event.eventType, event.dwellMs])).toEqual([
      ['view', undefined],
      ['read_duration', 3000],
    ]);
  });
});

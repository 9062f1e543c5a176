/*
 * Tests how raw schedule replies become typed match rows. Fixed cases cover odd statuses,
 * impossible dates and one full live row; generated replies then check rules that must hold
 * whatever the input is. The row mapper and the abnormal status label are tested together, because
 * a label is looked up from the raw text that the row keeps.
 */
import * as fc from 'fast-check';

import { getAbnormalMatchStatusLabel } from '@/core/records/match/statusLabels';

import { mapTeamApiMatchStatus, normalizeTeamMatchRow, normalizeTeamMatchRows } from './records';

describe('status helpers on odd input', () => {
  // Text that is not a known status, and values that are not text, map to 'finished' without a
  // label. The object is not searched for its status field, and '延期' is a label that comes out,
  // not a status that goes in. 'constructor' exists on every plain object by inheritance, so a
  // careless table lookup would find it.
  it.each<[string, unknown, string, string | null]>([
    ['empty text', '', 'finished', null],
    ['blanks only', '   ', 'finished', null],
    ['null', null, 'finished', null],
    ['a number', 3, 'finished', null],
    ['an object', { status: 'postponed' }, 'finished', null],
    ['upcoming with blanks', '\tUpcoming\n', 'upcoming', null],
    ['a label as status', '延期', 'finished', null],
    ['a table key as a prototype name', 'constructor', 'finished', null],
  ])('%s', (_name, status, mapped, label) => {
    expect(mapTeamApiMatchStatus(status)).toBe(mapped);
    expect(getAbnormalMatchStatusLabel(status)).toBe(label);
  });
});

describe('kick-off times the service should not send', () => {
  // The first time is finite in seconds, but times 1000 it passes the largest double, so the date
  // is used instead. Expected times are built from local year, month and day, with months counted
  // from 0: 2 is March. JavaScript dates would roll 2027-02-29 over to 1 March; the row must give
  // undefined.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    [
      'seconds too large for milliseconds: the day instead',
      { kickOffAt: -1.8e305, date: '2025-03-01' },
      new Date(2025, 2, 1).getTime(),
    ],
    ['a day that does not exist', { date: '2026-13-45' }, undefined],
    ['the 29th of February of a common year', { date: '2027-02-29' }, undefined],
    ['the 29th of February of a leap year', { date: '2028-02-29' }, new Date(2028, 1, 29).getTime()],
  ])('%s', (_name, reply, kickOffAt) => {
    expect(normalizeTeamMatchRow(reply).kickOffAt).toBe(kickOffAt);
  });
});

describe('a schedule row as the service sends it', () => {
  // Mixes good fields with slightly wrong ones: the away id is a number, its logo is missing, the
  // period has blanks around it and running is text.
  const live = {
    id: '500042',
    leagueId: '1',
    leagueName: '英格兰超级联赛',
    leagueShortName: '英超',
    round: '第18轮',
    status: 'live',
    kickOffAt: 1798617000000,
    date: '2026-12-30',
    minute: 85,
    clock: { state: 'available', period: '2H', elapsedSeconds: 5040, precision: 'second', running: 'yes' },
    period: ' 2H ',
    homeTeam: { id: '102', name: '曼彻斯特城', logo: 'http://127.0.0.1/static/img/team/102.png' },
    awayTeam: { id: 104, name: '伯明翰流浪者' },
    homeScore: 2,
    awayScore: 1,
  };

  it('keeps the live clock and period, dropping clock fields of the wrong type', () => {
    expect(normalizeTeamMatchRow(live)).toMatchObject({
      id: '500042',
      status: 'live',
      rawStatus: 'live',
      minute: 85,
      clock: { state: 'available', period: '2H', elapsedSeconds: 5040, precision: 'second' },
      period: '2H',
      awayTeam: { id: '104', name: '伯明翰流浪者', logo: '' },
    });
    // Needs its own check, because toMatchObject ignores extra properties and would pass with
    // running still there.
    expect(normalizeTeamMatchRow(live).clock).not.toHaveProperty('running');
  });

  it.each([
    ['a clock that is no object', { clock: 'running', period: '' }],
    ['no clock at all', {}],
  ])('%s gives no clock and no period', (_name, extra) => {
    // The undefined values override those of the live row first, and extra is spread last so that
    // a case can set them again.
    const row = normalizeTeamMatchRow({ ...live, clock: undefined, period: undefined, ...extra });
    // The key itself must be absent; a key that holds undefined would fail here.
    expect(row).not.toHaveProperty('clock');
    expect(row).not.toHaveProperty('period');
  });

  // The mapped status is 'upcoming', so the reason for the change survives only in the raw text,
  // blanks included. Null scores leave no key on the row.
  it('keeps the abnormal status text as sent, so the row can label it', () => {
    const row = normalizeTeamMatchRow({ ...live, status: ' Postponed ', homeScore: null, awayScore: null });
    expect(row).toMatchObject({ status: 'upcoming', rawStatus: ' Postponed ' });
    expect(getAbnormalMatchStatusLabel(row.rawStatus)).toBe('延期');
    expect(row).not.toHaveProperty('homeScore');
  });
});

/**
 * Mixes arbitrary JSON with objects shaped like a team. With no required keys, fields may also be
 * missing in any combination.
 */
const sides = fc.oneof(
  fc.jsonValue(),
  fc.record(
    { id: fc.oneof(fc.integer(), fc.string()), name: fc.jsonValue(), logo: fc.jsonValue() },
    { requiredKeys: [] },
  ),
);
/**
 * Plain random JSON would seldom use the field names that the mapper reads. Fixing the names and
 * mixing in known statuses and dates makes the generated rows reach its branches.
 */
const rowLike = fc.record(
  {
    id: fc.jsonValue(),
    status: fc.oneof(fc.constantFrom('live', 'finished', 'postponed', ' SUSPENDED ', 'x'), fc.jsonValue()),
    kickOffAt: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.jsonValue()),
    date: fc.oneof(fc.constantFrom('2026-12-30', '2026-13-45', ''), fc.jsonValue()),
    homeTeam: sides,
    awayTeam: sides,
    homeScore: fc.jsonValue(),
    awayScore: fc.jsonValue(),
    clock: fc.jsonValue(),
    period: fc.jsonValue(),
    competition: fc.jsonValue(),
    result: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

describe('any reply', () => {
  it('gives well-typed rows and never throws', () => {
    // Each generated reply is either shaped like a row or any JSON value, so null, numbers and
    // lists are passed in as a row too.
    fc.assert(
      fc.property(fc.oneof(rowLike, fc.jsonValue()), (reply) => {
        const row = normalizeTeamMatchRow(reply);
        expect(typeof row.id).toBe('string');
        expect(['live', 'upcoming', 'finished']).toContain(row.status);
        for (const side of [row.homeTeam, row.awayTeam]) {
          expect([typeof side.id, typeof side.name, typeof side.logo]).toEqual([
            'string',
            'string',
            'string',
          ]);
        }
        // A missing number must be undefined; NaN and infinite values, which the double generator
        // can produce, must not get through.
        for (const value of [row.homeScore, row.awayScore, row.kickOffAt]) {
          if (value !== undefined) expect(Number.isFinite(value)).toBe(true);
        }
        if (row.rawStatus !== undefined) expect(typeof row.rawStatus).toBe('string');
        // Ties the two helpers together: raw text that has an abnormal label must also have been
        // mapped to 'upcoming', or a row could be labelled postponed and counted as finished.
        const label = getAbnormalMatchStatusLabel(row.rawStatus);
        if (label !== null) expect(row.status).toBe('upcoming');
      }),
    );
  });

  it('a list or an object with items gives one row each; anything else none', () => {
    // The same rows are sent bare or under items. The lengths must match, so rows full of junk are
    // still mapped and not dropped.
    fc.assert(
      fc.property(fc.array(rowLike, { maxLength: 5 }), fc.boolean(), (rows, wrapped) => {
        expect(normalizeTeamMatchRows(wrapped ? { items: rows } : rows)).toHaveLength(rows.length);
      }),
    );
    // A string has a length and can be iterated, yet it must not be read as a list, neither bare
    // nor under items.
    expect(normalizeTeamMatchRows('rows')).toEqual([]);
    expect(normalizeTeamMatchRows({ items: 'rows' })).toEqual([]);
  });
});

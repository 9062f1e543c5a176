/*
 * Tests how a standings reply is checked, filled with defaults and matched to the asked season,
 * and how a tab is chosen from it. Fixed cases pin down each refusal message, and generated input
 * looks for failures outside that set. The season test goes through the real fetch function with a
 * stubbed transport.
 */
import * as fc from 'fast-check';

import { okReply, stubRestTransport } from '@/core/testing/restTransport';

import { fetchLeagueStandingsView } from '../api';
import { normalizeStandingsViewPayload, resolveStandingTabKey } from './standingsView';

/**
 * Builds a sound row by default; teamId is unknown so a case can pass a wrong type.
 */
const row = (teamId: unknown = '1') => ({ teamId, teamName: '甲队' });
/**
 * The extra fields are spread last, so a case can replace a sound field such as seasonId.
 */
const view = (extra: Record<string, unknown> = {}) => ({ seasonId: 813, year: '2024-2025', ...extra });

describe('standings view', () => {
  // Each message names the level that failed. In the last case both tabs are faulty, and the table
  // message shows that the first tab is checked to its full depth before the second is looked at.
  it.each([
    ['not an object', null, 'Invalid standings view'],
    ['a text season id', view({ seasonId: '813' }), 'Invalid standings season'],
    ['a tab without label', view({ tabs: [{ key: 'a' }] }), 'Invalid standings tab'],
    [
      'a group table without title, even beside sound ones',
      view({
        tabs: [
          {
            key: 'a',
            label: 'A',
            tables: [
              { key: 't', layout: 'overall' },
              { key: 'g', layout: 'group' },
            ],
          },
        ],
      }),
      'Invalid standings table',
    ],
    [
      'an unknown layout',
      view({ tabs: [{ key: 'a', label: 'A', tables: [{ key: 't', layout: 'x' }] }] }),
      'Invalid standings table',
    ],
    [
      'a numeric team id',
      view({ tabs: [{ key: 'a', label: 'A', tables: [{ key: 't', layout: 'overall', items: [row(7)] }] }] }),
      'Invalid standings row',
    ],
    [
      'a bad table of an earlier tab before a bad later tab',
      view({ tabs: [{ key: 'a', label: 'A', tables: [{ key: 1 }] }, { key: 2 }] }),
      'Invalid standings table',
    ],
  ])('refuses %s', (_name, payload, message) => {
    expect(() => normalizeStandingsViewPayload(payload)).toThrow(message);
  });

  it('fills the defaults and keeps other fields', () => {
    const result = normalizeStandingsViewPayload(
      view({ availability: null, extra: 1, tabs: [{ key: 'a', label: 'A' }] }),
    );
    // Null availability becomes 'unknown', a missing default tab becomes null, and the
    // unrecognised field survives.
    expect(result).toMatchObject({ availability: 'unknown', defaultTabKey: null, extra: 1 });
    expect(result.tabs[0]?.tables).toEqual([]);
    // Without tabs even a wanted key resolves to null.
    expect(resolveStandingTabKey(normalizeStandingsViewPayload(view()), 'a')).toBeNull();
  });

  // Columns are wanted key, default key and expected key, against tabs 'a' and 'b'. 'z' names
  // neither tab, so the choice moves on to the next candidate.
  it.each([
    ['the wanted key', 'a', 'b', 'a'],
    ['the default when the wanted key is missing', 'z', 'b', 'b'],
    ['the first tab when the default names none', null, 'z', 'a'],
  ])('tab choice: %s', (_name, wanted, defaultTabKey, expected) => {
    const v = normalizeStandingsViewPayload(
      view({
        defaultTabKey,
        tabs: [
          { key: 'a', label: 'A' },
          { key: 'b', label: 'B' },
        ],
      }),
    );
    expect(resolveStandingTabKey(v, wanted)).toBe(expected);
  });

  it('any JSON gives a view or a clear refusal, never another failure', () => {
    const messages = [
      'Invalid standings view',
      'Invalid standings season',
      'Invalid standings tab',
      'Invalid standings table',
      'Invalid standings row',
    ];
    // Arbitrary JSON seldom gets past the first checks, so the second generator builds near-valid
    // views that reach the tab and table checks.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            seasonId: fc.oneof(fc.integer(), fc.string()),
            year: fc.oneof(fc.string(), fc.integer()),
            tabs: fc.array(
              fc.record({
                key: fc.oneof(fc.string(), fc.integer()),
                label: fc.string(),
                tables: fc.jsonValue(),
              }),
            ),
          }),
        ),
        (payload) => {
          // Returning normally is fine too. A stray TypeError would fail here, because its message
          // isn't in the list.
          try {
            normalizeStandingsViewPayload(payload);
          } catch (error) {
            expect(messages).toContain((error as Error).message);
          }
        },
      ),
    );
  });

  it('refuses a view of another season', async () => {
    const stub = stubRestTransport();
    try {
      // The reply is sound in itself, so only the comparison of 812 with the asked 813 can refuse
      // it.
      stub.on('GET', '/leagues/1/standings-view', okReply(view({ seasonId: 812 })));
      await expect(fetchLeagueStandingsView('1', 813)).rejects.toThrow('Standings season mismatch');
      expect(stub.requests[0]?.uri).toBe('/leagues/1/standings-view?seasonId=813');
    } finally {
      // Runs even when an expectation fails, so the stub doesn't leak into other tests.
      stub.restore();
    }
  });
});

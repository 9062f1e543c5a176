// The layout functions of the formation pitch and the momentum chart over a full match: both
// elevens (by formation and from server positions) and 90 minutes of momentum samples with their
// goal and card markers, against plain copies of the same inputs. Plain modules, so node runs them.
import type { LineupPlayer, LineupTeam } from '../features/matches/records';
import {
  computeTeamCoordinates,
  findPitchMvpPlayer,
  pitchDrawing,
} from '../features/match-page/tabs/lineups/pitchLayout';
import { buildMomentumModel } from '../features/match-page/tabs/stats/momentumLayout';
import { measureGroup, type BenchRow, type MeasureOptions } from './measure';

/**
 * Each input is built once from fixed formulas, so every run times identical data. side makes the
 * two elevens of 11, while the minute and marker counts size the shared momentum samples and
 * events. runMatchTabLayoutBench passes these to measureGroup in two groups, each led by a plain
 * copy that the layout rows are divided by. The width feeds both the pitch drawing and the
 * momentum model.
 */
export const MATCH_TAB_LAYOUT_FIXTURE = {
  starters: 22,
  momentumMinutes: 91,
  markers: 12,
  width: 358,
} as const;

/**
 * With positioned set, home players run from y 92 down to 52 and away players from 8 up to 48, so
 * the sides stay in separate halves; x stays within 10 to 89. Otherwise the position is null.
 */
function side(prefix: string, positioned: boolean, home: boolean): LineupTeam {
  // Ratings peak at 8.8 for i = 4 (28 % 30 = 28). Both sides use the same formula, so the MVP
  // search meets a tie between home and away.
  const starters: LineupPlayer[] = Array.from({ length: 11 }, (_, i) => ({
    id: `${prefix}${i}`,
    name: `球员${i}`,
    shortName: '',
    number: i + 1,
    formationPos: 11 - i,
    formationPosition: positioned
      ? { page_x_pct: 10 + ((i * 37) % 80), page_y_pct: home ? 92 - i * 4 : 8 + i * 4 }
      : null,
    rating: 6 + ((i * 7) % 30) / 10,
    subInMinute: null,
    subOutMinute: null,
    avatarUrl: null,
    events: [],
  }));
  return {
    teamName: prefix,
    teamLogo: '',
    formation: '4-2-3-1',
    averageRating: 7,
    starters,
    substitutes: [],
    injuries: [],
  };
}

const MINUTES = Array.from({ length: MATCH_TAB_LAYOUT_FIXTURE.momentumMinutes }, (_, m) => m);
/**
 * Both curves stay between 10 and 90; minute 0 gives home 50 and away 90.
 */
const MOMENTUM = {
  minutes: MINUTES,
  home: MINUTES.map((m) => Math.round(50 + 40 * Math.sin(m / 7))),
  away: MINUTES.map((m) => Math.round(50 + 40 * Math.cos(m / 9))),
};
const TYPES = ['goal', 'yellow_card', 'substitution', 'red_card', 'own_goal', 'second_yellow'];
/**
 * Minutes come out unsorted but distinct: 0, 37, 74, 16, 53, 90 and so on. Twelve markers go
 * through the six types twice.
 */
const EVENTS = Array.from({ length: MATCH_TAB_LAYOUT_FIXTURE.markers }, (_, i) => ({
  minute: (i * 37) % 95,
  type: TYPES[i % TYPES.length],
  side: i % 2 === 0 ? 'home' : 'away',
}));

export function runMatchTabLayoutBench(options: MeasureOptions): { pitch: BenchRow[]; momentum: BenchRow[] } {
  const byRows = { home: side('h', false, true), away: side('a', false, false) };
  const byServer = { home: side('h', true, true), away: side('a', true, false) };
  const width = MATCH_TAB_LAYOUT_FIXTURE.width;
  const pitch = measureGroup(
    [
      {
        name: 'copy both elevens (baseline)',
        // The same object is returned in each round and shared with the next case, so a run that
        // changed it would alter what later rounds time.
        setup: () => byRows,
        run: (input) => {
          const { home, away } = input as typeof byRows;
          return [...home.starters, ...away.starters].map((player) => ({ player, x: 0.5, y: 0.5 }));
        },
      },
      {
        name: 'pitch: both sides by formation + MVP',
        setup: () => byRows,
        run: (input) => {
          const { home, away } = input as typeof byRows;
          return [
            computeTeamCoordinates(home, true),
            computeTeamCoordinates(away, false),
            findPitchMvpPlayer(home.starters, away.starters),
          ];
        },
      },
      {
        name: 'pitch: both sides from server positions + MVP',
        setup: () => byServer,
        run: (input) => {
          const { home, away } = input as typeof byServer;
          return [
            computeTeamCoordinates(home, true),
            computeTeamCoordinates(away, false),
            findPitchMvpPlayer(home.starters, away.starters),
          ];
        },
      },
      {
        name: 'pitch drawing shapes',
        // No input is needed: the size comes from width, here 356 by about 837.7.
        setup: () => null,
        run: () => pitchDrawing(width - 2, width * 2.34, false),
      },
    ],
    options,
  );
  const momentum = measureGroup(
    [
      {
        name: 'samples joined as a polyline (baseline)',
        setup: () => MOMENTUM,
        run: (input) => {
          const { minutes, home, away } = input as typeof MOMENTUM;
          // Minute 0 becomes "0,-40", home 50 minus away 90.
          return minutes.map((m, i) => `${m},${home[i] - away[i]}`).join(' ');
        },
      },
      {
        name: 'momentum: 90 min of points, area, grid, markers',
        setup: () => MOMENTUM,
        run: (input) => buildMomentumModel(input as typeof MOMENTUM, EVENTS, width),
      },
    ],
    options,
  );
  return { pitch, momentum };
}

/*
 * Replays finger paths through `startWebPull` and `moveWebPull` and checks how far the list ends
 * up pulled. In the table each path's first point is the press and the rest are moves, folded one
 * after another into the state. A final case checks that ignored moves hand back the very same
 * state object.
 */
import { IDLE_WEB_PULL, moveWebPull, startWebPull, type WebPullState } from './webPullRules';

/**
 * Needs at least one point, since the first is destructured as the press. Each move receives the
 * state the previous one returned, so a pull given up stays idle for the rest of the path.
 */
function gesture(canPull: boolean, points: [number, number][]): WebPullState {
  const [[x0, y0], ...rest] = points;
  let state = startWebPull(canPull, x0, y0);
  for (const [x, y] of rest) state = moveWebPull(state, x, y);
  return state;
}

/**
 * Null stands for idle and pending alike, which keeps "never pulled" apart from 0, a pull that is
 * still active but has come back up.
 */
const travelOf = (state: WebPullState) => (state.phase === 'pulling' ? state.travel : null);

describe('web pull gesture', () => {
  it.each([
    [
      'a pull straight down follows the finger',
      true,
      [
        [0, 100],
        [0, 140],
        [0, 164],
      ],
      64,
    ],
    [
      'a tap never pulls',
      true,
      [
        [0, 100],
        [0, 102],
      ],
      null,
    ],
    [
      'away from the top nothing pulls',
      false,
      [
        [0, 100],
        [0, 300],
      ],
      null,
    ],
    [
      'moving up first gives the pull up',
      true,
      [
        [0, 100],
        [0, 80],
        [0, 300],
      ],
      null,
    ],
    [
      'coming back up after pulling holds at no travel',
      true,
      [
        [0, 100],
        [0, 200],
        [0, 90],
      ],
      0,
    ],
    [
      'a sideways swipe is the pager',
      true,
      [
        [0, 100],
        [12, 101],
        [12, 140],
      ],
      null,
    ],
    [
      'eleven px sideways is not yet the pager',
      true,
      [
        [0, 100],
        [-11, 101],
        [-11, 130],
      ],
      30,
    ],
    [
      'a mostly sideways move with drift never pulls',
      true,
      [
        [0, 100],
        [8, 106],
        [16, 112],
        [200, 200],
      ],
      null,
    ],
    [
      'once pulling, sideways travel no longer matters',
      true,
      [
        [0, 100],
        [0, 120],
        [80, 150],
      ],
      50,
    ],
    [
      'a press without a position is ignored',
      true,
      [
        [Number.NaN, 100],
        [0, 300],
      ],
      null,
    ],
  ] as [string, boolean, [number, number][], number | null][])('%s', (_, canPull, points, travel) => {
    expect(travelOf(gesture(canPull, points))).toBe(travel);
  });

  it('ignores moves without a position and moves of no pull', () => {
    const started = startWebPull(true, 0, 10);
    // `toBe` compares identity: an ignored move must not build an equal copy.
    expect(moveWebPull(started, 0, Number.NaN)).toBe(started);
    expect(moveWebPull(IDLE_WEB_PULL, 0, 400)).toBe(IDLE_WEB_PULL);
  });
});

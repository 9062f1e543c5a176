/*
 * Checks the pull gesture by feeding press and move positions through the pure state functions and
 * reading what the release reports.
 */
import { IDLE_PULL, movePull, PULL_REFRESH_DISTANCE_PX, releasePull, startPull } from './pullGesture';

/**
 * The first position is the press and the rest are moves, each applied to the state the previous
 * one returned.
 */
function gesture(canPull: boolean, ys: number[]) {
  let state = startPull(canPull, ys[0]);
  for (const y of ys.slice(1)) state = movePull(state, y);
  return releasePull(state);
}

describe('pull gesture', () => {
  // Coming back up from 200 to 110 leaves a distance of 10: under 64, so no refresh, but over 8,
  // so still a drag. Moving up to 80 is a travel of -20, which resets to idle, so the later 300
  // counts for nothing.
  it.each([
    ['a long pull at the top refreshes', true, [100, 140, 100 + PULL_REFRESH_DISTANCE_PX], true, true],
    ['a short pull only drags', true, [100, 120, 130], false, true],
    ['a tap is neither', true, [100, 102], false, false],
    ['away from the top nothing pulls', false, [100, 300], false, false],
    ['moving up first gives the pull up', true, [100, 80, 300], false, false],
    ['coming back up after pulling does not refresh', true, [100, 200, 110], false, true],
    ['a press without a position is ignored', true, [Number.NaN, 300], false, false],
  ])('%s', (_, canPull, ys, refresh, dragged) => {
    expect(gesture(canPull, ys)).toEqual({ refresh, dragged });
  });

  it('ignores moves without a position and releases of no pull', () => {
    const started = startPull(true, 10);
    expect(movePull(started, Number.NaN)).toBe(started);
    expect(movePull(IDLE_PULL, 400)).toBe(IDLE_PULL);
    expect(releasePull(IDLE_PULL)).toEqual({ refresh: false, dragged: false });
  });
});

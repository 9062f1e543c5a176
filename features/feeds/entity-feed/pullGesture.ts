// The pull-to-refresh gesture of the web list, where the platform's refresh control does nothing:
// a press that starts while the list is at its top and travels down far enough refreshes.

/** Travel that refreshes on release. */
export const PULL_REFRESH_DISTANCE_PX = 64;
/** Travel back up that gives the pull up: the user is scrolling, not pulling. */
const PULL_ABANDON_PX = 10;
/** Travel beyond which the press is a drag, so the tap it ends with must not open a card. */
export const PULL_DRAG_PX = 8;

export interface PullState {
  /** Where the press started; null while no pull is under way. */
  startY: number | null;
  distance: number;
}

export const IDLE_PULL: PullState = Object.freeze({ startY: null, distance: 0 });

export function startPull(canPull: boolean, y: number): PullState {
  return canPull && Number.isFinite(y) ? { startY: y, distance: 0 } : IDLE_PULL;
}

export function movePull(state: PullState, y: number): PullState {
  if (state.startY === null || !Number.isFinite(y)) return state;
  const travel = y - state.startY;
  if (travel < -PULL_ABANDON_PX) return IDLE_PULL;
  return { startY: state.startY, distance: Math.max(0, travel) };
}

export interface PullRelease {
  refresh: boolean;
  /** The press moved like a drag: the click that follows it is not a tap. */
  dragged: boolean;
}

export function releasePull(state: PullState): PullRelease {
  if (state.startY === null) return { refresh: false, dragged: false };
  return { refresh: state.distance >= PULL_REFRESH_DISTANCE_PX, dragged: state.distance > PULL_DRAG_PX };
}

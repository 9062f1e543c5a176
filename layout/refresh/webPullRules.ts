// The web's pull gesture, where the platform's pull-to-refresh does nothing: a press that starts
// at a list's top becomes a pull once it has travelled down far enough and mostly downwards.

/** Downward travel at which the press becomes a pull. */
export const WEB_PULL_ACTIVATE_PX = 5;
/** Upward travel before activation that gives the pull up: the user scrolls the list. */
export const WEB_PULL_FAIL_UP_PX = 5;
/** Sideways travel before activation that gives the pull up: the pager's swipe. */
export const WEB_PULL_FAIL_SIDEWAYS_PX = 12;

export type WebPullState =
  | { phase: 'idle' }
  | { phase: 'pending'; x: number; y: number }
  | { phase: 'pulling'; x: number; y: number; travel: number };

export const IDLE_WEB_PULL: WebPullState = Object.freeze({ phase: 'idle' });

export function startWebPull(canPull: boolean, x: number, y: number): WebPullState {
  return canPull && Number.isFinite(x) && Number.isFinite(y) ? { phase: 'pending', x, y } : IDLE_WEB_PULL;
}

export function moveWebPull(state: WebPullState, x: number, y: number): WebPullState {
  if (state.phase === 'idle' || !Number.isFinite(x) || !Number.isFinite(y)) return state;
  const dx = x - state.x;
  const dy = y - state.y;
  if (state.phase === 'pulling') {
    const travel = Math.max(0, dy);
    return travel === state.travel ? state : { ...state, travel };
  }
  if (dy <= -WEB_PULL_FAIL_UP_PX || Math.abs(dx) >= WEB_PULL_FAIL_SIDEWAYS_PX) return IDLE_WEB_PULL;
  // A mostly sideways move waits: more sideways travel gives it up.
  if (dy >= WEB_PULL_ACTIVATE_PX && dy > Math.abs(dx))
    return { phase: 'pulling', x: state.x, y: state.y, travel: dy };
  return state;
}

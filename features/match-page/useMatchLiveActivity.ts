export interface MatchLiveActivity {
  on: boolean;
  busy: boolean;
  toggle: () => Promise<void>;
}

const NO_LIVE_ACTIVITY: MatchLiveActivity = Object.freeze({
  on: false,
  busy: false,
  toggle: async () => undefined,
});

/** The match screen offers no live activity: always off, never busy, a toggle that does nothing. */
export function useMatchLiveActivity(): MatchLiveActivity {
  return NO_LIVE_ACTIVITY;
}

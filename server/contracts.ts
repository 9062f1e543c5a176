// Seams between the parts of the local service: the REST app, the real-time hub
// and the match simulator are built separately and meet only through these types.

export interface RealtimeStats {
  connections: number;
  subscribes: Record<string, number>;
  unsubscribes: Record<string, number>;
  /** Sessions subscribed to each channel now, so a test can wait until a page listens. */
  subscribers: Record<string, number>;
}

export interface RealtimeHub {
  /** Publishes JSON data on a channel, keeping it in the channel's history for recovery. */
  publish(channel: string, data: unknown): { offset: number; epoch: string };
  /** Fault hook: pushes a publication whose data is not valid for the client. */
  publishRaw(channel: string, rawData: string): void;
  /** Fault hook: closes every socket without a disconnect reason. */
  dropConnections(): void;
  /** Fault hook: sends a disconnect push with this code to every client, then closes. */
  disconnectAll(code: number, reason: string): void;
  /** Fault hook: delays every outgoing frame by this many milliseconds (0 turns it off). */
  setDelay(ms: number): void;
  /** Starts a new epoch on every channel, so recovering clients must reload. */
  resetHistory(): void;
  stats(): RealtimeStats;
  /** Clears history, stats and faults. */
  reset(): void;
  readonly port: number;
  close(): Promise<void>;
}

export interface MatchSimulator {
  /** Plays one simulated step of every live match. */
  tick(): void;
  /** Plays the match forward by this many match minutes; false when the id is unknown or not live. */
  advance(matchId: string, minutes: number): boolean;
  /** Scores a goal for `side` now and publishes it; false when the id is unknown or not live. */
  goal(matchId: string, side: 'home' | 'away', type?: 'goal' | 'own_goal'): boolean;
  setSpeed(speed: number): void;
  start(): void;
  stop(): void;
}

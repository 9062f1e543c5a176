// Runs the frames clients send in turns of bounded time, one frame per connection in turn, so a
// client that floods the hub cannot hold the event loop that REST shares; a connection that is
// far behind stops being read until it has caught up.

export interface InboxConnection {
  handle(text: string): void;
  pause(): void;
  resume(): void;
}

export interface InboxOptions {
  /** Time one turn may run frames for before it yields to other work. */
  turnMs: number;
  /** Frames queued for one connection at which its socket stops being read. */
  highWater: number;
  /** Frames left at which it is read again. */
  lowWater: number;
  now?: () => number;
  /** Schedules the next turn after the event loop's pending I/O. */
  later?: (run: () => void) => void;
}

export interface Inbox {
  push(connection: InboxConnection, text: string): void;
  /** The connection closed: its queued frames are dropped. */
  drop(connection: InboxConnection): void;
  readonly queued: number;
}

interface Lane {
  connection: InboxConnection;
  frames: string[];
  paused: boolean;
}

export function createInbox(options: InboxOptions): Inbox {
  const { turnMs, highWater, lowWater } = options;
  const now = options.now ?? (() => performance.now());
  const later = options.later ?? ((run: () => void) => void setImmediate(run));
  const lanes = new Map<InboxConnection, Lane>();
  // Lanes with frames, in turn order.
  const ready: Lane[] = [];
  let scheduled = false;
  let queued = 0;

  function schedule(): void {
    if (scheduled || ready.length === 0) return;
    scheduled = true;
    later(turn);
  }

  function turn(): void {
    scheduled = false;
    const deadline = now() + turnMs;
    do {
      const lane = ready.shift();
      if (lane === undefined) break;
      const text = lane.frames.shift() as string;
      queued -= 1;
      if (lane.frames.length > 0) ready.push(lane);
      if (lane.paused && lane.frames.length <= lowWater) {
        lane.paused = false;
        lane.connection.resume();
      }
      lane.connection.handle(text);
    } while (ready.length > 0 && now() < deadline);
    schedule();
  }

  return {
    push(connection, text) {
      let lane = lanes.get(connection);
      if (lane === undefined) {
        lane = { connection, frames: [], paused: false };
        lanes.set(connection, lane);
      }
      if (lane.frames.length === 0) ready.push(lane);
      lane.frames.push(text);
      queued += 1;
      if (!lane.paused && lane.frames.length >= highWater) {
        lane.paused = true;
        connection.pause();
      }
      schedule();
    },
    drop(connection) {
      const lane = lanes.get(connection);
      if (lane === undefined) return;
      lanes.delete(connection);
      queued -= lane.frames.length;
      lane.frames = [];
      const at = ready.indexOf(lane);
      if (at >= 0) ready.splice(at, 1);
    },
    get queued() {
      return queued;
    },
  };
}

// Outgoing frames of one socket, in order, optionally held back by the delay fault.

export interface SocketSink {
  send(text: string): void;
  close(code: number, reason: string): void;
}

export interface Outbox {
  send(text: string): void;
  /** Closes the socket once every frame queued before it has gone out. */
  close(code: number, reason: string): void;
  /** Sends everything queued now, ignoring the delay. */
  drain(): void;
  /** Drops whatever is still queued and stops the timer. */
  dispose(): void;
  readonly pending: number;
}

export interface OutboxOptions {
  sink: SocketSink;
  delayMs: () => number;
  now: () => number;
  maxPending: number;
  /** Called once when the queue would grow past `maxPending`; the frame is dropped. */
  onOverflow: () => void;
}

type Entry = { due: number; run: () => void };

export function createOutbox(options: OutboxOptions): Outbox {
  const { sink, delayMs, now, maxPending, onOverflow } = options;
  const queue: Entry[] = [];
  let timer: NodeJS.Timeout | null = null;
  let disposed = false;
  let overflowed = false;

  function flush(): void {
    timer = null;
    const current = now();
    while (queue.length > 0 && queue[0].due <= current && !disposed) {
      const entry = queue.shift() as Entry;
      entry.run();
    }
    if (queue.length > 0 && !disposed) timer = setTimeout(flush, Math.max(0, queue[0].due - current));
  }

  function enqueue(run: () => void): void {
    if (disposed) return;
    const delay = delayMs();
    // Without a delay and with nothing waiting, write at once; otherwise keep the order.
    if (delay <= 0 && queue.length === 0) {
      run();
      return;
    }
    if (queue.length >= maxPending) {
      if (!overflowed) {
        overflowed = true;
        onOverflow();
      }
      return;
    }
    queue.push({ due: now() + Math.max(0, delay), run });
    if (timer === null) timer = setTimeout(flush, Math.max(0, queue[0].due - now()));
  }

  return {
    send(text) {
      enqueue(() => sink.send(text));
    },
    close(code, reason) {
      enqueue(() => sink.close(code, reason));
    },
    drain() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      while (queue.length > 0 && !disposed) (queue.shift() as Entry).run();
    },
    dispose() {
      disposed = true;
      queue.length = 0;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
    get pending() {
      return queue.length;
    },
  };
}

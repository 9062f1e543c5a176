// Per-channel publication streams: an epoch, a growing offset and a bounded buffer of
// the latest publications, so a client that lost its connection can catch up.

export interface Publication {
  data: unknown;
  offset: number;
}

export interface StreamPosition {
  epoch: string;
  offset: number;
}

export type Recovery =
  | { recovered: true; position: StreamPosition; publications: Publication[] }
  | { recovered: false; position: StreamPosition };

export interface ChannelStreams {
  /** The channel's current position, creating its stream; null when no stream can be made. */
  position(channel: string): StreamPosition | null;
  append(channel: string, data: unknown): StreamPosition;
  /** Publications after `offset` when `epoch` is the channel's and the buffer still holds them all. */
  recover(channel: string, offset: number, epoch: string | undefined): Recovery | null;
  /** Gives every stream a new epoch and an empty buffer. */
  resetEpochs(): void;
  clear(): void;
  /** The channel has subscribers: its stream is kept at the channel limit. */
  pin(channel: string): void;
  /** Its last subscriber left. */
  unpin(channel: string): void;
  readonly size: number;
}

interface Stream {
  epoch: string;
  top: number;
  buffer: Publication[];
}

export interface ChannelStreamsOptions {
  historySize: number;
  maxChannels: number;
  newEpoch: () => string;
}

export function createChannelStreams(options: ChannelStreamsOptions): ChannelStreams {
  const { historySize, maxChannels, newEpoch } = options;
  const streams = new Map<string, Stream>();
  const pinned = new Set<string>();
  // The streams that may go at the limit, least recently used first: finding one never scans the
  // pinned ones, so a full table answers a flood of new channels at no cost.
  const idle = new Set<string>();

  function touch(channel: string): void {
    if (!idle.delete(channel)) return;
    idle.add(channel);
  }

  function evictOne(): boolean {
    const oldest = idle.values().next();
    if (oldest.done) return false;
    idle.delete(oldest.value);
    streams.delete(oldest.value);
    return true;
  }

  function streamFor(channel: string, mustExist: boolean): Stream | null {
    const existing = streams.get(channel);
    if (existing) {
      touch(channel);
      return existing;
    }
    if (streams.size >= maxChannels && !evictOne() && !mustExist) return null;
    const stream: Stream = { epoch: newEpoch(), top: 0, buffer: [] };
    streams.set(channel, stream);
    if (!pinned.has(channel)) idle.add(channel);
    return stream;
  }

  const positionOf = (stream: Stream): StreamPosition => ({ epoch: stream.epoch, offset: stream.top });

  return {
    position(channel) {
      const stream = streamFor(channel, false);
      return stream ? positionOf(stream) : null;
    },
    append(channel, data) {
      // Publishing always succeeds: only subscribing to new channels is refused at the limit.
      const stream = streamFor(channel, true) as Stream;
      stream.top += 1;
      stream.buffer.push({ data, offset: stream.top });
      if (stream.buffer.length > historySize) stream.buffer.splice(0, stream.buffer.length - historySize);
      return positionOf(stream);
    },
    recover(channel, offset, epoch) {
      const stream = streamFor(channel, false);
      if (!stream) return null;
      const position = positionOf(stream);
      if (epoch !== stream.epoch || offset > stream.top) return { recovered: false, position };
      const oldestHeld = stream.top - stream.buffer.length + 1;
      if (offset + 1 < oldestHeld) return { recovered: false, position };
      const publications = stream.buffer.filter((publication) => publication.offset > offset);
      return { recovered: true, position, publications };
    },
    resetEpochs() {
      for (const stream of streams.values()) {
        stream.epoch = newEpoch();
        stream.top = 0;
        stream.buffer = [];
      }
    },
    clear() {
      streams.clear();
      idle.clear();
    },
    pin(channel) {
      pinned.add(channel);
      idle.delete(channel);
    },
    unpin(channel) {
      pinned.delete(channel);
      if (streams.has(channel)) idle.add(channel);
    },
    get size() {
      return streams.size;
    },
  };
}

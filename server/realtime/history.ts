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
  /** A channel that must keep its stream (it has subscribers). */
  isPinned: (channel: string) => boolean;
}

export function createChannelStreams(options: ChannelStreamsOptions): ChannelStreams {
  const { historySize, maxChannels, newEpoch, isPinned } = options;
  // Map order doubles as recency: a used stream is moved to the end.
  const streams = new Map<string, Stream>();

  function evictOne(): boolean {
    for (const channel of streams.keys()) {
      if (!isPinned(channel)) {
        streams.delete(channel);
        return true;
      }
    }
    return false;
  }

  function streamFor(channel: string, mustExist: boolean): Stream | null {
    const existing = streams.get(channel);
    if (existing) {
      streams.delete(channel);
      streams.set(channel, existing);
      return existing;
    }
    if (streams.size >= maxChannels && !evictOne() && !mustExist) return null;
    const stream: Stream = { epoch: newEpoch(), top: 0, buffer: [] };
    streams.set(channel, stream);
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
    },
    get size() {
      return streams.size;
    },
  };
}

import { acquireCentrifugoChannel, releaseCentrifugoChannel } from './centrifugoRegistry';

export interface LivePublication {
  data: unknown;
}

/** The part of a real-time subscription the live list uses. */
export interface LiveChannelSubscription {
  on(event: 'publication', handler: (publication: LivePublication) => void): unknown;
  on(event: 'subscribed', handler: () => void): unknown;
  removeListener(event: 'publication', handler: (publication: LivePublication) => void): unknown;
  removeListener(event: 'subscribed', handler: () => void): unknown;
}

/** Shared, reference-counted channels; acquire gives none when real-time delivery is off. */
export interface LiveChannelRegistry {
  acquire(channel: string): LiveChannelSubscription | null | undefined;
  release(channel: string): void;
}

// The process's one real-time client and its reference-counted channels.
const processChannels: LiveChannelRegistry = {
  acquire: acquireCentrifugoChannel,
  release: releaseCentrifugoChannel,
};
let registry: LiveChannelRegistry = processChannels;

export function matchesLiveChannels(): LiveChannelRegistry {
  return registry;
}

/** Binds the process's real-time registry; returns the release that restores the previous one. */
export function bindMatchesLiveChannels(next: LiveChannelRegistry): () => void {
  const previous = registry;
  registry = next;
  return () => {
    registry = previous;
  };
}

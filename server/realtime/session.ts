// One client connection: runs its commands, answers pings, holds its subscriptions.

import { type Disconnect, Disconnects, Errors, type ProtocolError } from './codes';
import { type ClientCommand, encodeFrame, parseClientFrame, type UnsupportedMethod } from './frames';
import type { ChannelStreams, StreamPosition } from './history';
import type { Outbox } from './outbox';

/**
 * 'expired' is answered with an error and keeps the connection open, while 'invalid' ends it.
 */
export type TokenCheck = 'ok' | 'expired' | 'invalid';

/** What a session needs from the hub around it. */
export interface SessionHost {
  readonly streams: ChannelStreams;
  readonly pingIntervalSec: number;
  readonly serverVersion: string;
  readonly maxSubscriptionsPerSession: number;
  verifyToken?: (token: string) => TokenCheck;
  knowsChannel(channel: string): boolean;
  newClientId(): string;
  addSubscriber(channel: string, session: Session): void;
  removeSubscriber(channel: string, session: Session): void;
  countSubscribe(channel: string): void;
  countUnsubscribe(channel: string): void;
  log(line: string): void;
}

export interface Session {
  readonly label: string;
  readonly connected: boolean;
  /**
   * True from the moment a disconnect starts, not only once the socket is gone.
   */
  readonly closed: boolean;
  handleFrame(text: string): void;
  /** Called on every ping interval: pings, and drops a client that did not answer or never connected. */
  tick(): void;
  /** Sends an already encoded frame (a publication push). */
  sendFrame(text: string): void;
  disconnect(disconnect: Disconnect): void;
  /** The socket closed: releases subscriptions and queued frames. */
  release(): void;
}

/**
 * States only move forward. A session may go to 'closed' from any of the others when its socket
 * closes.
 */
type SessionState = 'awaiting-connect' | 'connected' | 'closing' | 'closed';

// Printable ASCII without spaces: the app's channels are "matches:live:v2" and "match:v2:<digits>".
const CHANNEL_NAME = /^[\x21-\x7e]+$/;

const UNSUPPORTED_ERRORS: Record<UnsupportedMethod, ProtocolError> = {
  publish: Errors.permissionDenied,
  rpc: Errors.methodNotFound,
  presence: Errors.notAvailable,
  presence_stats: Errors.notAvailable,
  history: Errors.notAvailable,
  sub_refresh: Errors.notAvailable,
};

export function createSession(host: SessionHost, outbox: Outbox, label: string): Session {
  let state: SessionState = 'awaiting-connect';
  let clientId = '';
  let awaitingPong = false;
  let ticksWithoutConnect = 0;
  // Must match the hub's subscriber sets: whatever is added or removed here is also added or
  // removed through the host.
  const channels = new Set<string>();
  // Subscribes refused because the hub holds as many channels as it may: they use up this
  // client's allowance as a subscription would, so a flood of new channels stops early.
  let refusedAtChannelLimit = 0;
  // Replies of the frame being run; a disconnect sends them before its own push.
  let pendingReplies: object[] = [];

  function flushReplies(): void {
    if (pendingReplies.length === 0) return;
    outbox.send(encodeFrame(pendingReplies));
    pendingReplies = [];
  }

  const errorReply = (id: number, error: ProtocolError) => ({
    id,
    error: { code: error.code, message: error.message },
  });

  // Does not count as unsubscribes: only an unsubscribe command raises that counter.
  function dropSubscriptions(): void {
    for (const channel of channels) host.removeSubscriber(channel, session);
    channels.clear();
  }

  function disconnect(reason: Disconnect): void {
    // Makes a repeated disconnect harmless: the first reason wins and only one close is queued.
    if (state === 'closing' || state === 'closed') return;
    flushReplies();
    // Set before the subscriptions are dropped, so sendFrame already refuses new pushes. The
    // replies, the disconnect push and the close then leave through the outbox in that order.
    state = 'closing';
    dropSubscriptions();
    host.log(`[realtime] ${label} disconnect ${reason.code} ${reason.reason}`);
    outbox.send(encodeFrame([{ push: { disconnect: { code: reason.code, reason: reason.reason } } }]));
    outbox.close(reason.code, reason.reason);
  }

  function checkToken(token: string | undefined): TokenCheck {
    if (token === undefined || host.verifyToken === undefined) return 'ok';
    // A verifier that throws counts as a refusal, so the error does not reach the hub and end the
    // connection as a server error.
    try {
      return host.verifyToken(token);
    } catch {
      return 'invalid';
    }
  }

  type SubscribeOutcome = { ok: true; result: object } | { ok: false; error: ProtocolError };
  const refuse = (error: ProtocolError): SubscribeOutcome => ({ ok: false, error });

  function subscribe(command: Extract<ClientCommand, { type: 'subscribe' }>): SubscribeOutcome {
    // Name, duplicate and allowance are checked before the streams are touched, so a subscribe
    // refused here takes no place in the channel table.
    if (!CHANNEL_NAME.test(command.channel) || !host.knowsChannel(command.channel))
      return refuse(Errors.unknownChannel);
    if (channels.has(command.channel)) return refuse(Errors.alreadySubscribed);
    // With an allowance of 128, a client holding 100 channels with 28 refusals gets no more.
    // Unsubscribing lowers the first number but never the second.
    if (channels.size + refusedAtChannelLimit >= host.maxSubscriptionsPerSession)
      return refuse(Errors.limitExceeded);
    const atChannelLimit = (): SubscribeOutcome => {
      refusedAtChannelLimit += 1;
      return refuse(Errors.limitExceeded);
    };
    const base = (position: StreamPosition) => ({
      recoverable: true,
      epoch: position.epoch,
      offset: position.offset,
    });
    let result: object;
    // A recovering client names the offset and epoch it last saw; a missing offset counts as 0.
    // Without recover it only learns the current position.
    if (command.recover) {
      const recovery = host.streams.recover(command.channel, command.offset ?? 0, command.epoch);
      if (!recovery) return atChannelLimit();
      // When recovery fails, the subscribe still succeeds with recovered set to false, and the
      // client has to fetch the state another way.
      const publications = recovery.recovered ? recovery.publications : [];
      result = {
        ...base(recovery.position),
        was_recovering: true,
        recovered: recovery.recovered,
        ...(publications.length > 0 ? { publications } : {}),
      };
    } else {
      const position = host.streams.position(command.channel);
      if (!position) return atChannelLimit();
      result = base(position);
    }
    // Reached only once a position is known, so a refused subscribe leaves no trace in the sets or
    // counters.
    channels.add(command.channel);
    host.addSubscriber(command.channel, session);
    host.countSubscribe(command.channel);
    return { ok: true, result };
  }

  /** Runs one command; returns its reply, or null when it has none or ended the session. */
  function run(command: ClientCommand): object | null {
    if (command.type === 'pong') {
      awaitingPong = false;
      return null;
    }
    if (command.type === 'send') return null;
    if (command.type === 'connect') {
      // A second connect is a protocol error and ends the session.
      if (state !== 'awaiting-connect') {
        disconnect(Disconnects.badRequest);
        return null;
      }
      const check = checkToken(command.token);
      // The state stays 'awaiting-connect', so the client may send connect again with a fresh
      // token on the same socket.
      if (check === 'expired') return errorReply(command.id, Errors.tokenExpired);
      if (check === 'invalid') {
        disconnect(Disconnects.invalidToken);
        return null;
      }
      state = 'connected';
      clientId = host.newClientId();
      host.log(`[realtime] ${label} connected as ${clientId}`);
      return {
        id: command.id,
        connect: { client: clientId, version: host.serverVersion, ping: host.pingIntervalSec, pong: true },
      };
    }
    // Apart from pong and send, handled above, nothing is accepted before a successful connect.
    if (state !== 'connected') {
      disconnect(Disconnects.badRequest);
      return null;
    }
    switch (command.type) {
      case 'subscribe': {
        const outcome = subscribe(command);
        return outcome.ok
          ? { id: command.id, subscribe: outcome.result }
          : errorReply(command.id, outcome.error);
      }
      case 'unsubscribe':
        // Unsubscribing from a channel that is not held still gets a success reply, but is not
        // counted.
        if (channels.delete(command.channel)) {
          host.removeSubscriber(command.channel, session);
          host.countUnsubscribe(command.channel);
        }
        return { id: command.id, unsubscribe: {} };
      case 'refresh': {
        const check = checkToken(command.token);
        if (check === 'expired') return errorReply(command.id, Errors.tokenExpired);
        if (check === 'invalid') {
          disconnect(Disconnects.invalidToken);
          return null;
        }
        return { id: command.id, refresh: { client: clientId, version: host.serverVersion, expires: false } };
      }
      case 'unsupported':
        return errorReply(command.id, UNSUPPORTED_ERRORS[command.method]);
      case 'unknown':
        return errorReply(command.id, Errors.methodNotFound);
    }
  }

  const session: Session = {
    label,
    get connected() {
      return state === 'connected';
    },
    get closed() {
      return state === 'closing' || state === 'closed';
    },
    handleFrame(text) {
      // Frames may still arrive while the close is under way; they are ignored.
      if (session.closed) return;
      const parsed = parseClientFrame(text);
      if (!parsed.ok) {
        host.log(`[realtime] ${label} bad frame: ${parsed.reason}`);
        disconnect(Disconnects.badRequest);
        return;
      }
      for (const command of parsed.commands) {
        const reply = run(command);
        // The command ended the session. disconnect has already sent the earlier replies, and the
        // remaining commands of the frame are dropped.
        if (session.closed) return;
        if (reply) pendingReplies.push(reply);
      }
      // Replies to one frame leave together as one frame; a frame holding only a pong sends
      // nothing.
      flushReplies();
    },
    tick() {
      if (state === 'awaiting-connect') {
        ticksWithoutConnect += 1;
        if (ticksWithoutConnect >= 2) disconnect(Disconnects.stale);
        return;
      }
      if (state !== 'connected') return;
      // The client has one full interval to answer: a ping sent on one tick must have its pong
      // before the next.
      if (awaitingPong) {
        disconnect(Disconnects.noPong);
        return;
      }
      awaitingPong = true;
      // An empty object is the protocol's ping. It goes through the outbox, so the delay fault
      // holds it back too.
      outbox.send('{}');
    },
    sendFrame(text) {
      if (state === 'connected') outbox.send(text);
    },
    disconnect,
    release() {
      // Also covers a socket that died without a disconnect. After a disconnect the subscriptions
      // are already gone, so dropping them again does nothing.
      state = 'closed';
      dropSubscriptions();
      outbox.dispose();
    },
  };
  return session;
}

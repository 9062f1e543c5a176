// The Centrifugo-protocol WebSocket endpoint: sessions, channel fan-out, history,
// the ping timer and the fault hooks tests use.

import { randomBytes, randomUUID } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import type { RealtimeHub, RealtimeStats } from '../contracts';
import {
  answerClientError,
  CLOSE_CONNECTION,
  errorEnvelopeText,
  lacksHost,
  LEAVE_HOST_CHECK_TO_US,
  NO_HOST_MESSAGE,
  NO_SNIFF,
  requestId,
  writeRawFailure,
} from '../http-envelope';
import { CODES } from '../rest/shared/envelope';
import { type Disconnect, Disconnects, isSendableCloseCode } from './codes';
import { encodeFrame } from './frames';
import { createChannelStreams } from './history';
import { createInbox, type InboxConnection } from './inbox';
import { createOutbox, type Outbox } from './outbox';
import { createSession, type Session, type SessionHost, type TokenCheck } from './session';

export interface RealtimeHubOptions {
  host: string;
  /** 0 picks a free port; the hub's `port` is the bound one. */
  port: number;
  /**
   * Compared with the request path without its query string; DEFAULT_PATH is used when left out.
   */
  path?: string;
  verifyToken?: (token: string) => TokenCheck;
  /**
   * Whether anything is ever published on a channel: a subscribe to any other name is answered
   * "unknown channel" and holds no stream, so made-up names cannot fill the channel table.
   * Without it every well-formed name is accepted.
   */
  knowsChannel?: (channel: string) => boolean;
  /**
   * Whole seconds above zero, or starting the hub fails with a RangeError.
   */
  pingIntervalSec?: number;
  historySize?: number;
  log: (line: string) => void;
}

export const DEFAULT_PATH = '/connection/websocket';
const DEFAULT_PING_INTERVAL_SEC = 25;
const DEFAULT_HISTORY_SIZE = 200;
const SERVER_VERSION = 'dawn-whistle-local';
const MAX_CONNECTIONS = 1000;
const MAX_CHANNELS = 5000;
const MAX_SUBSCRIPTIONS_PER_SESSION = 128;
/**
 * A larger message makes ws close that connection before any of our code sees the text.
 */
const MAX_FRAME_BYTES = 64 * 1024;
const MAX_QUEUED_FRAMES = 1000;
const MAX_DELAY_MS = 60_000;
const MAX_TRACKED_STAT_CHANNELS = 10_000;
const CLOSE_GRACE_MS = 1000;
/**
 * The WebSocket protocol leaves 123 bytes for a close reason, so this stays within it.
 */
const MAX_CLOSE_REASON_BYTES = 100;
// A few milliseconds of client frames at a time keep REST answers quick under a flood.
const FRAME_TURN_MS = 4;
/**
 * The gap between the two marks keeps a busy socket from being paused and resumed on every frame:
 * it stops at 16 queued and reads again at 4.
 */
const INBOX_HIGH_WATER = 16;
const INBOX_LOW_WATER = 4;

/**
 * ws may hand over a Buffer, an ArrayBuffer or a list of fragments. Text and binary messages are
 * both read as UTF-8.
 */
function frameText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}

/**
 * Text that is not JSON passes through as a plain string: '{"a":1}' becomes an object, while
 * 'oops' stays 'oops'.
 */
function parseRawData(rawData: string): unknown {
  try {
    return JSON.parse(rawData);
  } catch {
    return rawData;
  }
}

function clampReason(reason: string): string {
  let clamped = reason;
  // The limit is in bytes but the cut is by characters: 40 characters of three bytes each (120
  // bytes) shrink to 33 (99 bytes).
  while (Buffer.byteLength(clamped, 'utf8') > MAX_CLOSE_REASON_BYTES) clamped = clamped.slice(0, -1);
  return clamped;
}

function incrementStat(counts: Map<string, number>, channel: string): void {
  const current = counts.get(channel);
  // Once the map is full, new names go uncounted while names already in it keep counting, so
  // memory stays bounded.
  if (current === undefined && counts.size >= MAX_TRACKED_STAT_CHANNELS) return;
  counts.set(channel, (current ?? 0) + 1);
}

/**
 * Turns the bind into a promise: a port in use rejects it. The error listener is taken off after
 * success, because it only serves the start.
 */
function listen(server: Server, host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

export async function startRealtimeHub(options: RealtimeHubOptions): Promise<RealtimeHub> {
  const { log, verifyToken } = options;
  const path = options.path ?? DEFAULT_PATH;
  const pingIntervalSec = options.pingIntervalSec ?? DEFAULT_PING_INTERVAL_SEC;
  const historySize = options.historySize ?? DEFAULT_HISTORY_SIZE;
  // Both checks run before any timer or server exists, so a throw here leaves nothing to clean up.
  // NaN and fractions fail too.
  if (!(Number.isInteger(pingIntervalSec) && pingIntervalSec > 0))
    throw new RangeError('pingIntervalSec must be a positive integer');
  if (!(Number.isInteger(historySize) && historySize > 0))
    throw new RangeError('historySize must be a positive integer');

  // A socket stays in both maps until its 'close' event, so sessions that are still closing are
  // included.
  const sockets = new Map<WebSocket, Session>();
  const outboxes = new Map<WebSocket, Outbox>();
  // A channel has an entry only while at least one session holds it; an empty set is removed at
  // once.
  const subscribers = new Map<string, Set<Session>>();
  const subscribeCounts = new Map<string, number>();
  const unsubscribeCounts = new Map<string, number>();
  const epochPrefix = randomBytes(3).toString('hex');
  let epochCounter = 0;
  let delayMs = 0;
  let connectionNumber = 0;
  // Null until close() is first called; from then on upgrades are refused and later close() calls
  // share this promise.
  let closing: Promise<void> | null = null;

  const inbox = createInbox({
    turnMs: FRAME_TURN_MS,
    highWater: INBOX_HIGH_WATER,
    lowWater: INBOX_LOW_WATER,
  });

  const streams = createChannelStreams({
    historySize,
    maxChannels: MAX_CHANNELS,
    // The random prefix sets this run's epochs apart from another run's, and the counter sets them
    // apart within the run. With prefix 'a1b2c3' the first epoch is 'a1b2c31' and the 36th is
    // 'a1b2c310'.
    newEpoch: () => `${epochPrefix}${(epochCounter += 1).toString(36)}`,
  });

  const host: SessionHost = {
    streams,
    pingIntervalSec,
    serverVersion: SERVER_VERSION,
    maxSubscriptionsPerSession: MAX_SUBSCRIPTIONS_PER_SESSION,
    ...(verifyToken ? { verifyToken } : {}),
    knowsChannel: options.knowsChannel ?? (() => true),
    newClientId: () => randomUUID(),
    addSubscriber(channel, session) {
      let set = subscribers.get(channel);
      // The channel is pinned once, by its first subscriber, and unpinned once, when the last one
      // leaves. The two calls must stay paired.
      if (!set) {
        subscribers.set(channel, (set = new Set()));
        streams.pin(channel);
      }
      set.add(session);
    },
    removeSubscriber(channel, session) {
      const set = subscribers.get(channel);
      if (!set) return;
      set.delete(session);
      if (set.size === 0) {
        subscribers.delete(channel);
        streams.unpin(channel);
      }
    },
    countSubscribe: (channel) => incrementStat(subscribeCounts, channel),
    countUnsubscribe: (channel) => incrementStat(unsubscribeCounts, channel),
    log,
  };

  // Plain HTTP at this port gets the REST envelope, as every answer of the service does.
  const server = createServer(LEAVE_HOST_CHECK_TO_US, (request, response) => {
    const noHost = lacksHost(request);
    const body = noHost
      ? errorEnvelopeText(requestId(), CODES.invalidParam, NO_HOST_MESSAGE)
      : errorEnvelopeText(requestId(), CODES.notFound, '接口不存在');
    response
      .writeHead(noHost ? 400 : 404, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
        ...NO_SNIFF,
        ...(noHost ? CLOSE_CONNECTION : {}),
      })
      .end(body);
  });
  server.on('clientError', answerClientError);
  // No subprotocol is ever chosen: a client asking only for protobuf fails its handshake.
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    clientTracking: false,
    handleProtocols: () => false,
  });
  // A handshake ws refuses (no key, a wrong version) is answered here rather than in ws's own text.
  wss.on('wsClientError', (_error, socket) =>
    writeRawFailure(socket, 400, CODES.invalidParam, 'WebSocket 握手无效'),
  );
  // The order decides the answer: a missing host gives 400, then a wrong path 404, and only the
  // right path can get 503 during shutdown.
  server.on('upgrade', (request, socket, head) => {
    const url = request.url ?? '';
    const pathname = url.split('?')[0];
    if (lacksHost(request)) return writeRawFailure(socket, 400, CODES.invalidParam, NO_HOST_MESSAGE);
    if (pathname !== path) return writeRawFailure(socket, 404, CODES.notFound, '接口不存在');
    if (closing !== null) return writeRawFailure(socket, 503, CODES.serviceUnavailable, '服务正在关闭');
    // With noServer, ws does not emit 'connection' itself, so the callback does it to reach the
    // handler below.
    return wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
  });

  wss.on('connection', (socket, request) => {
    connectionNumber += 1;
    const label = `#${connectionNumber}`;
    let closeFallback: NodeJS.Timeout | null = null;
    const outbox = createOutbox({
      sink: {
        send: (text) => {
          // A frame held back by the delay may come due after the socket has begun closing; it is
          // then dropped quietly.
          if (socket.readyState === WebSocket.OPEN) socket.send(text);
        },
        close: (code, reason) => {
          socket.close(code, clampReason(reason));
          // A peer that never answers the close frame must not hold the socket.
          closeFallback = setTimeout(() => socket.terminate(), CLOSE_GRACE_MS);
        },
      },
      // Read for each frame, so setDelay also affects connections that are already open.
      delayMs: () => delayMs,
      now: () => Date.now(),
      maxPending: MAX_QUEUED_FRAMES,
      onOverflow: () => {
        log(`[realtime] ${label} too many queued frames`);
        // Goes straight to the socket, because a close sent through the full outbox would be
        // dropped like any other entry.
        socket.close(Disconnects.slow.code, Disconnects.slow.reason);
        closeFallback = setTimeout(() => socket.terminate(), CLOSE_GRACE_MS);
      },
    });
    const session = createSession(host, outbox, label);
    sockets.set(socket, session);
    outboxes.set(socket, outbox);
    log(`[realtime] ${label} open from ${request.socket.remoteAddress ?? '?'}`);

    // The inbox finds a connection's queue by this very object, so push and drop must be given the
    // same one.
    const reader: InboxConnection = {
      handle(text) {
        try {
          session.handleFrame(text);
        } catch (error) {
          // A fault of ours ends this connection only, never the process.
          log(`[realtime] ${label} failed: ${error instanceof Error ? error.message : String(error)}`);
          session.disconnect(Disconnects.serverError);
        }
      },
      // While paused, nothing more is read from the socket, so the backlog waits on the client's
      // side of the network instead of in our memory.
      pause: () => socket.pause(),
      resume: () => socket.resume(),
    };
    // Frames are only queued here; the session runs them later, when the inbox gives this
    // connection its turn.
    socket.on('message', (data) => inbox.push(reader, frameText(data)));
    // An 'error' event without a listener would be thrown and could end the process. The 'close'
    // event that follows does the cleanup.
    socket.on('error', (error) => log(`[realtime] ${label} socket error: ${error.message}`));
    // Every ending comes through here, whoever started it. Queued input is dropped first, so no
    // frame runs on a released session.
    socket.on('close', (code) => {
      inbox.drop(reader);
      if (closeFallback !== null) clearTimeout(closeFallback);
      session.release();
      sockets.delete(socket);
      outboxes.delete(socket);
      log(`[realtime] ${label} closed (${code})`);
    });

    // The new socket is already counted: with 1000 open, the next makes 1001 and is turned away.
    // This comes after the handlers are attached, so a refused connection is cleaned up like any
    // other.
    if (sockets.size > MAX_CONNECTIONS || closing !== null)
      session.disconnect(closing ? Disconnects.shutdown : Disconnects.connectionLimit);
  });

  // One timer serves all sessions, so a connection's first tick may come at any moment within the
  // interval. A client that never connects is dropped on its second tick, between 25 and 50
  // seconds after opening at the default.
  const pingTimer = setInterval(() => {
    for (const session of sockets.values()) session.tick();
  }, pingIntervalSec * 1000);

  try {
    await listen(server, options.host, options.port);
  } catch (error) {
    // Without this a failed start would leave the interval running and keep the process alive.
    clearInterval(pingTimer);
    wss.close();
    throw error;
  }
  // Read back from the server, because with port 0 the system picks the number.
  const port = (server.address() as AddressInfo).port;
  log(`[realtime] listening on ws://${options.host}:${port}${path}`);

  // The frame is encoded once by the caller and the same text goes to each subscriber. A channel
  // nobody holds is a no-op.
  function pushToSubscribers(channel: string, frame: string): void {
    const set = subscribers.get(channel);
    if (!set) return;
    for (const session of set) session.sendFrame(frame);
  }

  function disconnectEvery(reason: Disconnect): void {
    // Loops over a snapshot, so changes to the map during the loop have no effect on it.
    for (const session of [...sockets.values()]) session.disconnect(reason);
  }

  async function shutDown(): Promise<void> {
    clearInterval(pingTimer);
    // Frames held back by the delay fault go out now, so shutting down never waits for them.
    delayMs = 0;
    for (const outbox of outboxes.values()) outbox.drain();
    // The waits are set up before the disconnects, so no 'close' event can be missed. A silent
    // peer is terminated after CLOSE_GRACE_MS, which bounds the wait.
    const closed = [...sockets.keys()].map(
      (socket) =>
        new Promise<void>((resolve) =>
          socket.readyState === WebSocket.CLOSED ? resolve() : socket.once('close', () => resolve()),
        ),
    );
    disconnectEvery(Disconnects.shutdown);
    await Promise.all(closed);
    await new Promise<void>((resolve) => wss.close(() => resolve()));
    // Idle keep-alive HTTP connections would otherwise hold up server.close.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    log('[realtime] closed');
  }

  const hub: RealtimeHub = {
    publish(channel, data) {
      if (typeof channel !== 'string' || channel === '')
        throw new TypeError('channel must be a non-empty string');
      const json = JSON.stringify(data);
      // JSON.stringify gives undefined for undefined, a function or a symbol, none of which a
      // frame could carry.
      if (json === undefined) throw new TypeError('publication data must be a JSON value');
      // A copy, so later changes to the caller's object never reach history.
      const copy: unknown = JSON.parse(json);
      // Appending comes first because it yields the offset that the push must carry. This happens
      // even with no subscribers, so the stream still advances.
      const position = streams.append(channel, copy);
      pushToSubscribers(
        channel,
        encodeFrame([{ push: { channel, pub: { data: copy, offset: position.offset } } }]),
      );
      return { offset: position.offset, epoch: position.epoch };
    },
    publishRaw(channel, rawData) {
      // Kept out of history and without an offset: it is noise, not part of the stream.
      pushToSubscribers(channel, encodeFrame([{ push: { channel, pub: { data: parseRawData(rawData) } } }]));
    },
    dropConnections() {
      // Cuts the sockets without a close frame, so clients see a lost connection rather than a
      // disconnect.
      for (const socket of sockets.keys()) socket.terminate();
    },
    disconnectAll(code, reason) {
      if (!isSendableCloseCode(code))
        throw new RangeError(
          'disconnect code must be a close code a server may send (1000–1014 or 3000–4999)',
        );
      disconnectEvery({ code, reason: clampReason(reason) });
    },
    setDelay(ms) {
      if (!(Number.isFinite(ms) && ms >= 0))
        throw new RangeError('delay must be a non-negative number of milliseconds');
      // Values above one minute are cut to one minute. Frames already queued keep the due time
      // they were given.
      delayMs = Math.min(ms, MAX_DELAY_MS);
    },
    resetHistory() {
      streams.resetEpochs();
    },
    stats(): RealtimeStats {
      let connections = 0;
      // Sockets that have not finished the connect command, or are already closing, are not
      // counted.
      for (const session of sockets.values()) if (session.connected) connections += 1;
      return {
        connections,
        subscribes: Object.fromEntries(subscribeCounts),
        unsubscribes: Object.fromEntries(unsubscribeCounts),
        subscribers: Object.fromEntries([...subscribers].map(([channel, set]) => [channel, set.size])),
      };
    },
    // Open connections and their subscriber sets stay; only streams, counters and the delay are
    // reset.
    reset() {
      streams.clear();
      subscribeCounts.clear();
      unsubscribeCounts.clear();
      delayMs = 0;
    },
    port,
    close() {
      closing ??= shutDown();
      return closing;
    },
  };
  return hub;
}

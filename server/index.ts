// Entry of the local service (`tsx server/index.ts`): the REST app and the real-time hub
// over one in-memory store, with the match simulator playing the live matches.

import { createStore } from './data/store';
import { startRealtimeHub } from './realtime/index';
import { buildRestApp, verifyConnectionToken } from './rest/index';
import { isLoopback } from './rest/control/control-routes';
import { createMatchSimulator, isPublishedChannel, simStoreFromData } from './sim/index';
import { CLIP_PATH_PREFIX } from './data/match-ops';
import { buildClipApp } from './rest/media/clip-server';
import { makeSelfSignedCertificate } from './tls/self-signed';

interface ServiceSettings {
  host: string;
  restPort: number;
  realtimePort: number;
  clipPort: number;
  seed: number;
  simSpeed: number;
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
  testMode: boolean;
  now: number | undefined;
  extraLiveMatches: number;
  /** Unset (0) lays versions out from the reference time. */
  versionBase: number | undefined;
}

type Env = Record<string, string | undefined>;

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  return value;
}

function readSettings(env: Env): ServiceSettings {
  const testMode = env.SERVICE_TEST === '1';
  const host = env.SERVICE_HOST?.trim() || '127.0.0.1';
  if (testMode && !isLoopback(host) && host !== 'localhost') {
    throw new Error(`SERVICE_HOST must be a loopback address when SERVICE_TEST=1, got "${host}"`);
  }
  const speedText = env.SERVICE_SIM_SPEED?.trim();
  const simSpeed = speedText ? Number(speedText) : 1;
  if (!Number.isFinite(simSpeed) || simSpeed < 0)
    throw new Error(`SERVICE_SIM_SPEED must be a number of at least 0, got "${speedText ?? ''}"`);
  const nowText = env.SERVICE_NOW?.trim();
  let now: number | undefined;
  if (nowText) {
    now = /^\d+$/.test(nowText) ? Number(nowText) : Date.parse(nowText);
    if (!Number.isFinite(now))
      throw new Error(`SERVICE_NOW must be milliseconds or an ISO time, got "${nowText}"`);
  }
  return {
    host,
    restPort: integer(env, 'SERVICE_REST_PORT', 8080, 0, 65535),
    realtimePort: integer(env, 'SERVICE_RT_PORT', 8000, 0, 65535),
    clipPort: integer(env, 'SERVICE_CLIP_PORT', 8443, 0, 65535),
    seed: integer(env, 'SERVICE_SEED', 1, 0, 2 ** 32 - 1),
    simSpeed,
    accessTokenTtlSec: integer(env, 'SERVICE_ACCESS_TTL_SEC', 900, 1, 365 * 86_400),
    refreshTokenTtlSec: integer(env, 'SERVICE_REFRESH_TTL_SEC', 30 * 86_400, 1, 10 * 365 * 86_400),
    testMode,
    now,
    extraLiveMatches: integer(env, 'SERVICE_EXTRA_LIVE_MATCHES', 0, 0, 2000),
    versionBase: integer(env, 'SERVICE_VERSION_BASE', 0, 0, Number.MAX_SAFE_INTEGER) || undefined,
  };
}

function shownHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

async function main(): Promise<void> {
  const log = (line: string): void => {
    process.stdout.write(`${line}\n`);
  };
  const settings = readSettings(process.env);
  const store = createStore({
    seed: settings.seed,
    extraLiveMatches: settings.extraLiveMatches,
    ...(settings.now !== undefined ? { now: settings.now } : {}),
    ...(settings.versionBase !== undefined ? { versionBase: settings.versionBase } : {}),
  });
  const hub = await startRealtimeHub({
    host: settings.host,
    port: settings.realtimePort,
    verifyToken: (token) => verifyConnectionToken(store, token),
    knowsChannel: (channel) => isPublishedChannel(channel, (id) => store.getMatch(id) !== undefined),
    log,
  });
  const certificate = makeSelfSignedCertificate();
  const clipApp = buildClipApp(store, certificate);
  await clipApp.listen({ host: settings.host, port: settings.clipPort });
  const clipAddress = clipApp.server.address();
  const clipPort =
    typeof clipAddress === 'object' && clipAddress !== null ? clipAddress.port : settings.clipPort;
  const clipOrigin = `https://${shownHost(settings.host)}:${clipPort}`;

  let restPort = settings.restPort;
  const simulator = createMatchSimulator({
    store: simStoreFromData(store),
    hub,
    speed: settings.simSpeed,
    now: () => store.now(),
    log,
    seed: settings.seed,
    publicUrl: (path) => {
      if (/^https?:\/\//.test(path)) return path;
      if (path.startsWith(CLIP_PATH_PREFIX)) return `${clipOrigin}${path}`;
      return `http://${shownHost(settings.host)}:${restPort}${path}`;
    },
  });
  const app = buildRestApp({
    store,
    realtime: hub,
    simulator,
    testMode: settings.testMode,
    accessTokenTtlSec: settings.accessTokenTtlSec,
    refreshTokenTtlSec: settings.refreshTokenTtlSec,
    log,
    clipOrigin,
  });
  await app.listen({ host: settings.host, port: settings.restPort });
  const address = app.server.address();
  restPort = typeof address === 'object' && address !== null ? address.port : settings.restPort;
  if (settings.simSpeed > 0) simulator.start();

  let closing = false;
  const shutdown = (signal: string): void => {
    if (closing) return;
    closing = true;
    log(`[service] ${signal}: shutting down`);
    simulator.stop();
    Promise.allSettled([app.close(), hub.close(), clipApp.close()])
      .then(() => process.exit(0))
      .catch(() => process.exit(1));
  };
  process.once('SIGINT', () => shutdown('SIGINT'));
  process.once('SIGTERM', () => shutdown('SIGTERM'));

  const host = shownHost(settings.host);
  log(
    `service ready rest=http://${host}:${restPort}/api/v1 realtime=ws://${host}:${hub.port}/connection/websocket` +
      ` clips=${clipOrigin} spki=${certificate.spkiSha256}`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(
    `[service] failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});

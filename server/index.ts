// Entry of the local service (`tsx server/index.ts`): the REST app and the real-time hub
// over one in-memory store, with the match simulator playing the live matches.

import { createStore } from './data/store';
import { startRealtimeHub } from './realtime/index';
import { buildRestApp, verifyConnectionToken } from './rest/index';
import { createMatchSimulator, isPublishedChannel, simStoreFromData } from './sim/index';
import { CLIP_PATH_PREFIX } from './data/match-ops';
import { buildClipApp } from './rest/media/clip-server';
import { readSettings } from './settings';
import { makeSelfSignedCertificate } from './tls/self-signed';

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
    // The lookup asks the store when it is called, so the answer follows the store's current
    // matches and not a list taken at start-up.
    knowsChannel: (channel) => isPublishedChannel(channel, (id) => store.getMatch(id) !== undefined),
    log,
  });
  const certificate = makeSelfSignedCertificate();
  const clipApp = buildClipApp(store, certificate);
  await clipApp.listen({ host: settings.host, port: settings.clipPort });
  // The bound port differs from the setting when that is 0 and the system picks one. The type
  // check is there because address() may also return a string or null.
  const clipAddress = clipApp.server.address();
  const clipPort =
    typeof clipAddress === 'object' && clipAddress !== null ? clipAddress.port : settings.clipPort;
  const clipOrigin = `https://${shownHost(settings.host)}:${clipPort}`;

  // Holds the configured port until REST listens, then the bound one. publicUrl below reads the
  // variable at call time, which is why it is a let and why the simulator can be built before the
  // REST app that needs it.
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
  // Starting any earlier could put the configured port instead of the bound one into the URLs the
  // simulator builds.
  if (settings.simSpeed > 0) simulator.start();

  let closing = false;
  const shutdown = (signal: string): void => {
    // Each signal has its own listener, so SIGINT followed by SIGTERM gets here twice; the second
    // call must not close everything again.
    if (closing) return;
    closing = true;
    log(`[service] ${signal}: shutting down`);
    simulator.stop();
    // allSettled waits for all three closes even when one rejects, so a failing close does not cut
    // the others short and the exit code is still 0.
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
  // An explicit exit is needed because a server that was already listening when a later step
  // failed would keep the process alive.
  process.exit(1);
});

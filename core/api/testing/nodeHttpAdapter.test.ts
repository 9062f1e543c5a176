import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { create as createAxios } from 'axios';

import { nodeHttpAdapter } from './nodeHttpAdapter';
import { startRecordingProxy, type RecordingProxy } from './recordingProxy';

// The server's idle timeout, far below Node's, so that a short stall outlasts it.
const IDLE_MS = 40;

/** Holds the script thread as a loaded machine does, past every idle timer on this side. */
function stall(ms: number): void {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // busy
  }
}

function listen(server: http.Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}

function close(server: http.Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

describe('the test transports on loopback after the test process stalls', () => {
  let backend: http.Server;
  let backendUrl: string;
  let proxy: RecordingProxy | null = null;
  let received: string[];

  beforeEach(async () => {
    received = [];
    backend = http.createServer((request, response) => {
      received.push(request.url ?? '');
      const { socket } = request;
      // Node's own idle timer, without the hint that would make its client drop the socket early:
      // a client that keeps sockets longer than the server does (a remote service) is what races.
      response.on('finish', () => {
        const idle = setTimeout(() => socket.destroy(), IDLE_MS);
        socket.once('data', () => clearTimeout(idle));
        socket.once('close', () => clearTimeout(idle));
      });
      response.setHeader('Content-Type', 'application/json');
      response.end('{"ok":true}');
    });
    backend.keepAliveTimeout = 0;
    backendUrl = await listen(backend);
  });

  afterEach(async () => {
    await proxy?.close();
    proxy = null;
    await close(backend);
  });

  // The app's adapter straight to a server, and through the recording proxy, whose forward has
  // the same race with the server behind it.
  it.each(['direct', 'through the recording proxy'])(
    'a request sent right after a stall longer than the idle timeout is answered (%s)',
    async (route) => {
      let base = backendUrl;
      if (route !== 'direct') {
        proxy = await startRecordingProxy(backendUrl);
        base = proxy.restUrl;
      }
      const client = createAxios({ baseURL: base, adapter: nodeHttpAdapter() });

      const answers: unknown[] = [];
      for (const round of [1, 2, 3]) {
        // Sent in the same turn as the stall ends, before the timers of either side have run.
        stall(IDLE_MS * 5);
        answers.push(
          await client.get(`/r${round}`).then(
            (answer) => answer.data as unknown,
            // The error's code only: the error itself holds the socket, which cannot be reported.
            (error: unknown) => (error as { code?: string }).code ?? String(error),
          ),
        );
      }

      expect(answers).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
      expect(received).toEqual(['/r1', '/r2', '/r3']);
      if (proxy) expect(proxy.seen.map(({ path }) => path)).toEqual(['/r1', '/r2', '/r3']);
    },
  );
});

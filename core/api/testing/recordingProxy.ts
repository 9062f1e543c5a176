import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { loopbackAgent } from './loopbackAgent';

export interface SeenRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
}

export interface RecordingProxy {
  /** The target's REST base address, routed through the proxy. */
  restUrl: string;
  readonly seen: SeenRequest[];
  count(method: string, pathEnd: string): number;
  clear(): void;
  close(): Promise<void>;
}

/**
 * A loopback pass-through in front of the local service that records every request as it
 * reaches the wire, so tests can count calls and read headers the way the service gets them.
 */
export function startRecordingProxy(targetRestUrl: string): Promise<RecordingProxy> {
  const target = new URL(targetRestUrl);
  const seen: SeenRequest[] = [];
  const server = http.createServer((incoming, outgoing) => {
    seen.push({ method: incoming.method ?? '', path: incoming.url ?? '', headers: incoming.headers });
    const forward = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: incoming.headers,
        agent: loopbackAgent,
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    forward.on('error', () => {
      outgoing.destroy();
    });
    incoming.pipe(forward);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        restUrl: `http://127.0.0.1:${port}${target.pathname}`,
        seen,
        count: (method, pathEnd) =>
          seen.filter((request) => request.method === method && request.path.split('?')[0].endsWith(pathEnd))
            .length,
        clear: () => {
          seen.length = 0;
        },
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

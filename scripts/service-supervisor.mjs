// Keeps the browser suite's local service and lets a test stop it and start it again on the same
// ports (an outage as the app meets it), through a loopback-only control port of its own.
import { once } from 'node:events';
import { createServer } from 'node:http';

import { startService } from './processes.mjs';

export async function superviseService(env) {
  let current = await startService(env, { quiet: true });
  let running = true;

  async function stop() {
    if (!running) return;
    running = false;
    const exited = once(current.child, 'exit');
    current.child.kill('SIGKILL');
    await exited;
  }

  async function start() {
    if (running) return;
    // The fresh data set starts above every version the last run handed out, as a real backend's
    // would after a restart: versions there grow at most a few per second, here by the millisecond.
    current = await startService({ ...env, SERVICE_VERSION_BASE: String(Date.now()) }, { quiet: true });
    running = true;
  }

  const actions = { '/stop': stop, '/start': start };
  const server = createServer((request, response) => {
    const action = request.method === 'POST' ? actions[request.url ?? ''] : undefined;
    if (!action) {
      response.writeHead(404).end();
      return;
    }
    action().then(
      () => response.writeHead(204).end(),
      (error) => response.writeHead(500, { 'content-type': 'text/plain' }).end(String(error)),
    );
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address();

  return {
    get service() {
      return current;
    },
    url: `http://127.0.0.1:${port}`,
    close() {
      server.close();
      if (running) current.child.kill('SIGTERM');
    },
  };
}

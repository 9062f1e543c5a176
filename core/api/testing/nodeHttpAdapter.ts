import { createRequire } from 'node:module';
import path from 'node:path';

import type { AxiosAdapter } from 'axios';

import { loopbackAgent } from './loopbackAgent';

let loaded: AxiosAdapter | undefined;

/**
 * axios' Node `http` adapter. Jest resolves axios to its React Native build, which has no
 * HTTP transport in Node, and Expo's runtime replaces the global fetch in tests; the Node
 * build's adapter talks to a real socket, as a device would.
 *
 * Loaded once per test file: jest's `createRequire` goes through the module registry, so an
 * app restarted with `jest.resetModules()` would load another copy, and each copy hangs its own
 * listeners on the agent's pooled keep-alive sockets, keeping every earlier app process (its
 * fake clock, timers and React roots) reachable until the file ends.
 */
export function nodeHttpAdapter(): AxiosAdapter {
  if (loaded) return loaded;
  const load = createRequire(__filename);
  const nodeAxios = load(path.resolve(__dirname, '../../../node_modules/axios/dist/node/axios.cjs')) as {
    getAdapter(name: 'http'): AxiosAdapter;
  };
  const http = nodeAxios.getAdapter('http');
  loaded = (config) => http({ ...config, httpAgent: config.httpAgent ?? loopbackAgent });
  return loaded;
}

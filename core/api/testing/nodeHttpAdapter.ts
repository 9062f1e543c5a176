import { createRequire } from 'node:module';
import path from 'node:path';

import type { AxiosAdapter } from 'axios';

/**
 * axios' Node `http` adapter. Jest resolves axios to its React Native build, which has no
 * HTTP transport in Node, and Expo's runtime replaces the global fetch in tests; the Node
 * build's adapter talks to a real socket, as a device would.
 */
export function nodeHttpAdapter(): AxiosAdapter {
  const load = createRequire(__filename);
  const nodeAxios = load(path.resolve(__dirname, '../../../node_modules/axios/dist/node/axios.cjs')) as {
    getAdapter(name: 'http'): AxiosAdapter;
  };
  return nodeAxios.getAdapter('http');
}

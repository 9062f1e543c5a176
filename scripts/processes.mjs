// Helpers shared by the start, e2e and benchmark scripts: free ports, the local service, the web export.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs a command to completion with inherited output; rejects on a non-zero exit. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code ?? signal}`));
    });
  });
}

/**
 * Starts the local service and resolves once it prints its ready line.
 * `env` carries the SERVICE_* settings; the child is killed when this process exits.
 */
export function startService(env, { quiet = false, timeoutMs = 60000 } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
      // A free port for the clip server unless the caller names one, so runs side by side never clash.
      env: { ...process.env, SERVICE_CLIP_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('the local service did not get ready in time'));
    }, timeoutMs);
    let buffered = '';
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      buffered += text;
      const ready = buffered.match(/service ready rest=(\S+) realtime=(\S+) clips=(\S+) spki=(\S+)/);
      if (ready) {
        clearTimeout(timer);
        buffered = '';
        resolve({ child, restUrl: ready[1], realtimeUrl: ready[2], clipsUrl: ready[3], tlsSpki: ready[4] });
      }
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the local service exited early (${code})`));
    });
    process.on('exit', () => child.kill('SIGTERM'));
  });
}

/** Builds the web export into `outDir` (dist/ by default) with the given build settings. */
// Tree shaking drops unused exports from the web chunks (about a tenth of the script at start).
export const WEB_BUNDLE_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * `minify: false` exports unminified; `keepNames` minifies but keeps function and class names, so
 * render counts name their components in the build that is measured.
 */
export function exportWeb(buildEnv, outDir = 'dist', { minify = true, keepNames = false } = {}) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'];
  if (!minify) args.push('--no-minify');
  const names = keepNames ? { EXPO_BENCH_KEEP_NAMES: '1' } : {};
  return run('npx', args, {
    env: { ...process.env, ...WEB_BUNDLE_FLAGS, ...buildEnv, ...names, CI: '1' },
  });
}

export function buildSettings({ restUrl, realtimeUrl }, { testRoutes = false } = {}) {
  return {
    EXPO_PUBLIC_API_BASE_URL: restUrl,
    EXPO_PUBLIC_REALTIME_URL: realtimeUrl,
    EXPO_PUBLIC_TEST_ROUTES: testRoutes ? '1' : '',
  };
}

// Exports of the bare apps (bench/bare-app, bench/bare-goal-app), built as the app's own export is:
// the same bundler flags for the web (their metro and babel configs mirror the app's transforms),
// so a ratio to them compares like with like.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run, WEB_BUNDLE_FLAGS } from '../scripts/processes.mjs';

const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
export const BARE_ROOT = join(BENCH_DIR, 'bare-app');
export const BARE_GOAL_ROOT = join(BENCH_DIR, 'bare-goal-app');
const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');

/** Exports the bare app at `root` for `platform` into `outDir`. */
export function exportBare(platform, outDir, root = BARE_ROOT) {
  const flags = platform === 'web' ? WEB_BUNDLE_FLAGS : {};
  return run(process.execPath, [EXPO_CLI, 'export', '-p', platform, '--output-dir', outDir, '--clear'], {
    cwd: root,
    env: { ...process.env, ...flags, CI: '1' },
  });
}

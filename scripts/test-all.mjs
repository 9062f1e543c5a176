// The one test command: lint, typecheck, app tests (jest), service tests (node's runner), the
// production bundle check and browser tests (Playwright), ending with one "N passed, N failed" line
// per runner.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { e2eInstant } from './e2e-instant.mjs';

// A bad E2E_NOW fails here, before the long run, rather than at the browser tests.
const instant = e2eInstant();
mkdirSync('reports', { recursive: true });
const summaries = [];
let failed = false;

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) {
    failed = true;
    console.log(`${name} failed (${result.status ?? result.signal})`);
  }
  return ok;
}

function testFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.test\.m?[jt]s$/.test(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
    .sort();
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const checksOk =
  step('lint', 'npm', ['run', '--silent', 'lint']) &&
  step('typecheck', 'npm', ['run', '--silent', 'typecheck']);

if (checksOk) {
  step('app tests (jest)', 'npx', ['jest', '--ci', '--json', '--outputFile', 'reports/jest.json'], {
    TZ: 'Asia/Shanghai',
  });
  const jest = readJson('reports/jest.json');
  summaries.push(`jest: ${jest?.numPassedTests ?? 0} passed, ${jest ? jest.numFailedTests : 1} failed`);

  // The service's tests and the lint-rule probes run on node's own runner.
  const serverFiles = [...testFiles('server'), ...testFiles('scripts/checks')];
  console.log('\n=== service tests (node) ===');
  const server = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      '--test-reporter-destination=reports/service.tap',
      ...serverFiles,
    ],
    { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai' } },
  );
  const tap = existsSync('reports/service.tap') ? readFileSync('reports/service.tap', 'utf8') : '';
  const count = (label) => Number(tap.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  if (server.status !== 0) failed = true;
  summaries.push(
    `service: ${count('pass')} passed, ${count('fail') + (server.status !== 0 && count('fail') === 0 ? 1 : 0)} failed`,
  );

  // Exported without the test routes into its own folder, so the browser tests' dist/ stays as built.
  const bundleOk = step('production bundle check', process.execPath, [
    'scripts/check-prod-bundle.mjs',
    '--export',
  ]);
  summaries.push(`production bundle: ${bundleOk ? 1 : 0} passed, ${bundleOk ? 0 : 1} failed`);

  // The phone build's own files (.native.tsx) compile only in an Android export.
  const androidDir = mkdtempSync(join(tmpdir(), 'android-export-'));
  const androidOk = step(
    'android bundle export',
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', androidDir, '--clear'],
    { CI: '1' },
  );
  // The phones run worklets from the copies of their source the web bundles leave out.
  const androidJs = join(androidDir, '_expo', 'static', 'js', 'android');
  const workletSources =
    androidOk &&
    existsSync(androidJs) &&
    readdirSync(androidJs).some((name) => readFileSync(join(androidJs, name)).includes('__initData'));
  if (androidOk && !workletSources) {
    failed = true;
    console.log('android bundle export failed (worklets come without the copies of their source)');
  }
  rmSync(androidDir, { recursive: true, force: true });
  const androidPassed = androidOk && workletSources;
  summaries.push(`android bundle: ${androidPassed ? 1 : 0} passed, ${androidPassed ? 0 : 1} failed`);

  step('browser tests (playwright)', process.execPath, ['scripts/e2e.mjs']);
  const playwright = readJson('reports/playwright.json');
  const stats = playwright?.stats;
  summaries.push(
    `browser: ${stats?.expected ?? 0} passed, ${stats ? stats.unexpected + (stats.flaky ?? 0) : 1} failed (at ${instant})`,
  );
} else {
  summaries.push('checks: 0 passed, 1 failed');
}

writeFileSync('reports/summary.txt', summaries.join('\n') + '\n');
console.log('');
for (const line of summaries) console.log(line);
process.exit(failed ? 1 : 0);

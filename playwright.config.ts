/*
 * Runs the browser suite one test at a time in a phone-sized touch page, 390 by 844 points at
 * double scale. The page address comes from E2E_WEB_URL, or a local port when that is unset. The
 * Chromium path is resolved while this config loads, so a machine without one stops before any
 * test starts.
 */
import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `which` ends its output with a newline that would spoil the path; a failed lookup exits
    // non-zero, which throws into the catch.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH: install Debian chromium or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/artifacts/results',
  // One local service serves the run and tests reset it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 10000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.env.E2E_TLS_SPKI
          ? [`--ignore-certificate-errors-spki-list=${process.env.E2E_TLS_SPKI}`]
          : []),
      ],
    },
  },
});

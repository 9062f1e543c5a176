import type { APIRequestContext } from '@playwright/test';

const SUPERVISOR_URL = process.env.E2E_SUPERVISOR_URL;

/** Stops the suite's local service (REST and real-time at once), as an outage would. */
export async function stopService(request: APIRequestContext): Promise<void> {
  await supervise(request, '/stop');
}

/** Starts the local service again on the same ports; resolves once it answers. */
export async function startServiceAgain(request: APIRequestContext): Promise<void> {
  await supervise(request, '/start');
}

async function supervise(request: APIRequestContext, path: '/stop' | '/start'): Promise<void> {
  if (!SUPERVISOR_URL)
    throw new Error('E2E_SUPERVISOR_URL is not set: run the suite through scripts/e2e.mjs');
  const response = await request.post(SUPERVISOR_URL + path, { timeout: 60000 });
  if (!response.ok()) throw new Error(`${path}: ${response.status()} ${await response.text()}`);
}

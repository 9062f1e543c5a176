// Browser tests: the local service in test mode on free ports, the web export built against it,
// a static server over dist/, then Playwright with Debian's chromium. The service runs from one
// fixed instant (E2E_NOW or the suite's own) and the pages' clocks follow the service's.
import { e2eInstant } from './e2e-instant.mjs';
import { buildSettings, exportWeb, freePort, run } from './processes.mjs';
import { serveDist } from './serve-dist.mjs';
import { superviseService } from './service-supervisor.mjs';

const instant = e2eInstant();
console.log(`browser tests at ${instant}`);
const [restPort, realtimePort, webPort] = [await freePort(), await freePort(), await freePort()];
const supervisor = await superviseService({
  SERVICE_TEST: '1',
  SERVICE_REST_PORT: String(restPort),
  SERVICE_RT_PORT: String(realtimePort),
  SERVICE_SIM_SPEED: '0',
  SERVICE_NOW: instant,
});
const { service } = supervisor;
if (process.env.E2E_SKIP_BUILD !== '1') await exportWeb(buildSettings(service, { testRoutes: true }));
const web = await serveDist({ port: webPort });

let failed = false;
try {
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    env: {
      ...process.env,
      E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
      E2E_REST_URL: service.restUrl,
      E2E_REALTIME_URL: service.realtimeUrl,
      // The browser trusts the clip server's own key and nothing more.
      E2E_TLS_SPKI: service.tlsSpki,
      E2E_SUPERVISOR_URL: supervisor.url,
    },
  });
} catch {
  failed = true;
} finally {
  web.close();
  supervisor.close();
}
process.exit(failed ? 1 : 0);

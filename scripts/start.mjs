// Starts the local service and the web app built against it, then prints the address to open.
import { buildSettings, exportWeb, startService } from './processes.mjs';
import { serveDist } from './serve-dist.mjs';

const webPort = Number(process.env.WEB_PORT ?? 8081);
const service = await startService({
  SERVICE_REST_PORT: process.env.SERVICE_REST_PORT ?? '8080',
  SERVICE_RT_PORT: process.env.SERVICE_RT_PORT ?? '8000',
});
await exportWeb(buildSettings(service));
await serveDist({ port: webPort });
console.log(`\nThe app is running: open http://127.0.0.1:${webPort} (Ctrl+C stops it)`);

const stop = () => {
  service.child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

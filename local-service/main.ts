import { copyOutputTo } from './output_copy';
import { DEFAULT_PORT, start } from './server';

// SERVICE_LOG: a file that also receives everything the service prints.
if (process.env.SERVICE_LOG) copyOutputTo(process.env.SERVICE_LOG);

const port = process.env.PORT ? Number.parseInt(process.env.PORT, 10) : DEFAULT_PORT;
// "abc" parses to NaN and stops here with exit code 1; 0 passes and lets the system choose a port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[local-service] PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

start(port)
  .then((service) => {
    console.log(`[local-service] listening on ${service.origin} (API ${service.baseUrl})`);
    const stop = () => {
      service.close().finally(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    // Started by a test worker with an IPC channel: it ends with that worker, even one that was killed.
    process.once('disconnect', stop);
  })
  .catch((err: unknown) => {
    console.error(`[local-service] cannot listen on port ${port}:`, err instanceof Error ? err.message : err);
    process.exit(1);
  });

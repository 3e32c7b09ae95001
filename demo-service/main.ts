// Starts the demo service: DEMO_PORT (8787), DEMO_SMS_CODE, DEMO_ACCESS_TTL_S, DEMO_REFRESH_TTL_S, DEMO_ALLOW_CONTROL.
import { startDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);
const server = await startDemoServer({
  port,
  hosts: ['127.0.0.1', '::1'],
  log: process.env.DEMO_LOG !== '0',
});
console.log(
  `demo service at http://localhost:${server.port}/ (control ${server.services.settings.allowControl ? 'on' : 'off'})`,
);

/**
 * Both signals share this handler. Exit code 0 is reached only after the promise from
 * server.close() fulfils, so the process does not exit ahead of its own shutdown.
 */
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

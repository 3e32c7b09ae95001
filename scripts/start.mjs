// Starts the demo service and the app's dev server together, each in its own process group,
// and stops both groups whole when either ends or this script is stopped.
import { spawn } from 'node:child_process';
import net from 'node:net';

const demoPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const baseUrl = process.env.VITE_BASE_URL ?? `http://localhost:${demoPort}/`;
const env = {
  ...process.env,
  DEMO_PORT: demoPort,
  APP_PORT: appPort,
  VITE_BASE_URL: baseUrl,
  VITE_CDN_DEFAULT_IMAGE_URL:
    process.env.VITE_CDN_DEFAULT_IMAGE_URL ??
    `http://localhost:${demoPort}/vorix/media/network-default-image.png`,
};

/** Whether nothing listens on the port, on either loopback address. */
async function portFree(port) {
  const tryHost = (host) =>
    new Promise((resolve) => {
      const probe = net.createServer();
      probe.once('error', (error) =>
        resolve(error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT'),
      );
      probe.listen(Number(port), host, () => probe.close(() => resolve(true)));
    });
  return (await tryHost('127.0.0.1')) && (await tryHost('::1'));
}

for (const [name, port, variable] of [
  ['demo service', demoPort, 'DEMO_PORT'],
  ['app server', appPort, 'APP_PORT'],
]) {
  if (!(await portFree(port))) {
    console.error(
      `npm start: port ${port} for the ${name} is in use; set ${variable} to a free port.`,
    );
    process.exit(1);
  }
}

// Detached: each child leads its own process group, so a stop reaches npx and what it started.
const children = [
  spawn('npx', ['tsx', 'demo-service/main.ts'], { stdio: 'inherit', env, detached: true }),
  // A second dev server of this folder on other ports is fine: skip Vite's one-server lock.
  spawn('npx', ['vite', '--port', appPort, '--strictPort', '--bypass-lock'], {
    stdio: 'inherit',
    env,
    detached: true,
  }),
];
const running = new Set(children);

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
}

let stopping = false;
function stopAll(code) {
  if (!stopping) {
    stopping = true;
    process.exitCode = code;
    for (const child of running) signalGroup(child, 'SIGTERM');
    // What does not stop within 3 s is killed.
    setTimeout(() => running.forEach((child) => signalGroup(child, 'SIGKILL')), 3000).unref();
  }
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    running.delete(child);
    // Take the rest of the group down too: a child's own children may outlive it.
    signalGroup(child, 'SIGTERM');
    stopAll(code ?? (signal ? 1 : 0));
  });
  child.on('error', (error) => {
    console.error(`npm start: ${error.message}`);
    running.delete(child);
    stopAll(1);
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

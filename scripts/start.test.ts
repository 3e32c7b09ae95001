// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Both ports differ from the script's defaults, 8787 and 5173, so a development session on those
 * does not clash with the tests.
 */
const DEMO_PORT = 7903;
const APP_PORT = 5303;

/**
 * A completed connection on the IPv4 loopback counts as listening; a socket error counts as not
 * listening.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Checks up to 200 times with 100 ms between, so it gives up after about 20 s plus the time the
 * checks take.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`gave up waiting: ${what}`);
}

function startScript(): {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
} {
  let text = '';
  const child = spawn('node', ['scripts/start.mjs'], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEMO_PORT: String(DEMO_PORT),
      APP_PORT: String(APP_PORT),
      DEMO_LOG: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout!.on('data', (d) => (text += String(d)));
  child.stderr!.on('data', (d) => (text += String(d)));
  // Listens from the start, so an exit before the test awaits it is not missed. The code is null
  // when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
}

describe('npm start', () => {
  it('with the app port taken, says so in one line and leaves nothing running', async () => {
    // The script probes the demo port first and finds it free, then meets this listener and exits
    // before it spawns either server.
    const blocker = net.createServer().listen(APP_PORT, '127.0.0.1');
    await new Promise((r) => blocker.once('listening', r));
    try {
      const run = startScript();
      expect(await run.exited).toBe(1);
      expect(run.output().trim().split('\n')).toEqual([
        expect.stringContaining(`port ${APP_PORT}`),
      ]);
      expect(await listening(DEMO_PORT)).toBe(false);
    } finally {
      blocker.close();
    }
  });

  it('stops the demo service and the app server whole when it is stopped', async () => {
    const run = startScript();
    try {
      await until(
        async () => (await listening(DEMO_PORT)) && (await listening(APP_PORT)),
        'both servers',
      );
    } finally {
      // Sent to the script alone, which must pass the stop on to both process groups; in finally,
      // so it also happens when the servers never came up.
      run.child.kill('SIGTERM');
    }
    await run.exited;
    // The script's exit alone does not prove that its grandchildren are gone, so the ports are
    // watched too.
    await until(
      async () => !(await listening(DEMO_PORT)) && !(await listening(APP_PORT)),
      'both ports free',
    );
  }, 40_000);
});

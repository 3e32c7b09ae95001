// Starts the demo service and the app's dev server together.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = {
  ...process.env,
  DEMO_PORT: demoPort,
  APP_PORT: appPort,
  VITE_BASE_URL: process.env.VITE_BASE_URL ?? `http://localhost:${demoPort}/`,
};
const children = [
  spawn('npx', ['tsx', 'demo-service/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));

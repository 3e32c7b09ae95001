// Builds the web assets of a release and copies them into the Android project.
// Run with: VITE_BASE_URL=https://... npm run build:android
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { releaseBaseUrlProblem } from './release_base_url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The same lookup as `vite build`: the environment first, then the .env files of production.
const problem = releaseBaseUrlProblem(loadEnv('production', root, 'VITE_').VITE_BASE_URL);
if (problem !== null) {
  console.error(`build:android: ${problem}`);
  process.exit(1);
}

// A development NODE_ENV left in the shell would build React's development form, and the
// browser-test hooks never go into a release.
const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
delete env.VITE_E2E;
for (const args of [
  ['vite', 'build'],
  ['cap', 'sync', 'android'],
]) {
  const run = spawnSync('npx', args, { cwd: root, env, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`build:android: npx ${args.join(' ')} failed`);
    process.exit(run.status ?? 1);
  }
}

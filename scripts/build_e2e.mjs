// Builds the app for the browser tests, pointed at the test instance of the demo service.
import { spawnSync } from 'node:child_process';

const demoPort = process.env.E2E_DEMO_PORT ?? '8797';
const outDir = process.env.E2E_OUT ?? 'dist-e2e';
const base = `http://127.0.0.1:${demoPort}`;
const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_E2E: '1',
    VITE_BASE_URL: `${base}/`,
    VITE_CDN_DEFAULT_IMAGE_URL: `${base}/vorix/media/network-default-image.png`,
  },
});
process.exit(result.status ?? 1);

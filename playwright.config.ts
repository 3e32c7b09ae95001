import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

/** Flags of every browser-test run; a spec file that needs more passes these and its own. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Overridable so that several local runs can go on side by side.
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);
export const E2E_DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8797);
const E2E_OUT = process.env.E2E_OUT ?? 'dist-e2e';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // One worker: the tests share one demo service, and some of them reset or read its state.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx tsx demo-service/main.ts`,
      url: `http://127.0.0.1:${E2E_DEMO_PORT}/__control/health`,
      env: { DEMO_PORT: String(E2E_DEMO_PORT), DEMO_ALLOW_CONTROL: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Each run has its own folder and port, so Vite's one-process lock only gets in the way.
      command: `npx vite preview --bypass-lock --outDir ${E2E_OUT} --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});

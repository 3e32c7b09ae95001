import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
// Android's versionCode: the build number the service compares in "App-Version".
const buildNumber = process.env.APP_BUILD_NUMBER ?? '100';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(buildNumber),
  },
  // Icons stay files: inlined as base64 they would grow the first script by a third.
  build: { assetsInlineLimit: 0 },
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'demo-service/**/*.test.ts',
      'scripts/**/*.test.ts',
      'tests/checks/*.test.ts',
      'tests/perf/*.test.ts',
    ],
    env: { TZ: 'Asia/Shanghai' },
  },
});

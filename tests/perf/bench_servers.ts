// What the benchmark runs against: production builds of the app and the floor page, each
// served with gzip like a real host (static_server.ts), and the demo service, all inside the
// bench's own process.
import { join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const ROOT = resolve(import.meta.dirname, '../..');

/** The app as shipped, pointed at the demo service on `demoPort`; unminified, names stay readable. */
export async function buildApp(outDir: string, demoPort: number, minify = true): Promise<void> {
  const base = `http://127.0.0.1:${demoPort}`;
  delete process.env.VITE_E2E;
  process.env.VITE_BASE_URL = `${base}/`;
  process.env.VITE_CDN_DEFAULT_IMAGE_URL = `${base}/vorix/media/network-default-image.png`;
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, ...(minify ? {} : { minify: false }) },
  });
}

/** The floor page, to be served under `base`. */
export async function buildFloor(outDir: string, base: string): Promise<void> {
  await build({
    root: join(ROOT, 'tests/perf/floor'),
    configFile: false,
    base,
    plugins: [react()],
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { firstLoad } from './first_load_graph';
import { fetchedBeforeFirstPaint } from './first_paint_fetches';

// The floor page's first screen (tests/perf/floor: a nav bar, four tabs and a list on the same
// stack), gzip bytes; re-measure after a dependency update with
// `npx tsx tests/checks/first_load_graph.ts`.
const FLOOR_FIRST_SCREEN_BYTES = 74_812;
const FIRST_PAINT_JS_BUDGET = 120 * 1024;

// Texts that only the browser-test hooks and their fixture page hold.
const MARKERS = ['__e2e', 'fixture-tile-'];

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('production build', () => {
  let outDir: string;
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'prod-bundle-'));
    const env = { ...process.env };
    delete env.VITE_E2E;
    // Vitest sets NODE_ENV=test, which would build React's development form.
    env.NODE_ENV = 'production';
    const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'error'], {
      env,
      encoding: 'utf8',
    });
    expect(build.status, build.stderr).toBe(0);
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('holds none of the browser-test hooks', () => {
    const hookSources = ['e2e_hooks.ts', 'core_e2e_hooks.ts', 'e2e_fixture_page.tsx']
      .map((name) => readFileSync(join(import.meta.dirname, '../../src/e2e', name), 'utf8'))
      .join('\n');
    // The markers must stand in the hooks, or their absence below would prove nothing.
    for (const marker of MARKERS) expect(hookSources).toContain(marker);

    const scripts = filesBelow(outDir).filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((file) => /e2e/i.test(file))).toEqual([]);
    for (const file of scripts) {
      const text = readFileSync(file, 'utf8');
      for (const marker of MARKERS)
        expect(text.includes(marker), `${marker} in ${file}`).toBe(false);
    }
  });

  it('keeps what the browser fetches before the first paint within the JS budget', async () => {
    const fetched = await fetchedBeforeFirstPaint(outDir);
    const list = fetched.files.join(', ');
    expect(fetched.files.length, list).toBeGreaterThan(0);
    expect(
      fetched.jsBytes,
      `JS requested before the first paint, gzip: ${list}`,
    ).toBeLessThanOrEqual(FIRST_PAINT_JS_BUDGET);
  }, 60_000);

  it('keeps the first screen within its byte budget', () => {
    const load = firstLoad(outDir);
    expect(load.files.length).toBeGreaterThan(0);
    expect(
      load.jsGzip,
      `JS before the first paint, gzip: ${load.files.join(', ')}`,
    ).toBeLessThanOrEqual(FIRST_PAINT_JS_BUDGET);
    expect(load.totalGzip, 'the first screen, gzip').toBeLessThanOrEqual(
      FLOOR_FIRST_SCREEN_BYTES * 1.5,
    );
  });
});

describe('the count of what the first paint fetches', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'first-paint-'));
    // A page that draws only after a dynamic import of a large module, as a first render that
    // waits for a lazily loaded library would.
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html><head><link rel="icon" href="data:,"><script type="module" src="/entry.js"></script></head><body></body></html>',
    );
    writeFileSync(
      join(dir, 'entry.js'),
      "const { text } = await import('./large.js'); document.body.textContent = text.slice(0, 8);",
    );
    // Random text hardly compresses: about 150 KB gzip.
    writeFileSync(
      join(dir, 'large.js'),
      `export const text = '${randomBytes(150 * 1024).toString('base64')}';`,
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('holds a module that the first render waits for, which the static import graph misses', async () => {
    expect(firstLoad(dir).jsGzip).toBeLessThan(1024);
    const fetched = await fetchedBeforeFirstPaint(dir);
    expect(fetched.files.map((f) => f.split(' ')[0])).toEqual(['/entry.js', '/large.js']);
    expect(fetched.jsBytes).toBeGreaterThan(FIRST_PAINT_JS_BUDGET);
  }, 60_000);
});

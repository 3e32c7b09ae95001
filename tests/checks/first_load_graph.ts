// What a built app fetches before its first paint: the entry script of index.html, every chunk it
// imports statically (dynamic imports load later), its style sheets and the page itself.
//   npx tsx tests/checks/first_load_graph.ts          measures the floor page (tests/perf/floor)
//   npx tsx tests/checks/first_load_graph.ts <dist>   measures a built folder
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export interface FirstLoad {
  /** Gzip bytes of the scripts run before the first paint. */
  jsGzip: number;
  /** Gzip bytes of the page, those scripts and the style sheets. */
  totalGzip: number;
  files: string[];
}

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+from\s*)?["']([^"']+\.js)["']/g;

export function firstLoad(distDir: string): FirstLoad {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const local = (href: string) => join(distDir, href.replace(/^\.?\//, ''));
  const scripts = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => local(m[1]));
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) =>
    local(m[1]),
  );
  const seen = new Set<string>();
  const queue = [...scripts];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT))
      queue.push(resolve(dirname(file), m[1]));
  }
  const js = [...seen];
  const jsGzip = js.reduce((sum, f) => sum + gzipSize(f), 0);
  const totalGzip =
    jsGzip +
    styles.reduce((sum, f) => sum + gzipSize(f), 0) +
    gzipSize(join(distDir, 'index.html'));
  return { jsGzip, totalGzip, files: [...js, ...styles] };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const given = process.argv[2];
  let dir = given ? resolve(given) : '';
  if (!given) {
    const { build } = await import('vite');
    const { default: react } = await import('@vitejs/plugin-react');
    dir = mkdtempSync(join(tmpdir(), 'floor-'));
    await build({
      root: resolve(import.meta.dirname, '../perf/floor'),
      configFile: false,
      plugins: [react()],
      logLevel: 'error',
      build: { outDir: dir },
    });
  }
  const load = firstLoad(dir);
  console.log(
    `JS ${load.jsGzip} B gzip, first screen ${load.totalGzip} B gzip (${load.files.length} files)`,
  );
  if (!given) rmSync(dir, { recursive: true, force: true });
}

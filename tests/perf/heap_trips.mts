// Run: npm run bench:heap   (settings: BENCH_APP_PORT, BENCH_DEMO_PORT, HEAP_FROM (10), HEAP_TO (50), HEAP_MINIFY=1, HEAP_SAVE=dir, HEAP_BACK=arrow, CHROMIUM_PATH)
// What of the heap grows per open → back trip (library card → game page → back): a heap snapshot
// after a forced GC at trip HEAP_FROM and at trip HEAP_TO, the groups that grew, the largest first,
// and how the objects born between the two are held. The build is unminified unless HEAP_MINIFY=1,
// so that constructor names read as in the source.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer, type RunningDemoServer } from '../../demo-service/server.ts';
import { chromiumPath, CHROMIUM_ARGS } from '../../playwright.config.ts';
import {
  checkCpuSlowdown,
  CPU_SLOWDOWN,
  freshPage,
  interactionAfter,
  now,
} from './bench_measure.ts';
import { buildApp } from './bench_servers.ts';
import { closeServer, serveStatic } from './static_server.ts';
import {
  grownGroups,
  grownHolders,
  newObjects,
  readSnapshot,
  type HeapSnapshot,
} from './heap_snapshot.ts';

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4412);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8812);
const FROM = Number(process.env.HEAP_FROM ?? 10);
const TO = Number(process.env.HEAP_TO ?? 50);
const SHOWN = 25;
// Back by the page's own arrow in place of the browser's back.
const BY_ARROW = process.env.HEAP_BACK === 'arrow';
// A folder to keep the two snapshots in, to open them in DevTools' Memory panel.
const SAVE = process.env.HEAP_SAVE;

async function snapshot(
  cdp: CDPSession,
  trip: number,
): Promise<{ heap: HeapSnapshot; used: number }> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  // Twice: a first pass can leave objects that only a weak callback frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  // The bench's figure, before the snapshot adds its own.
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const json = chunks.join('');
  if (SAVE) writeFileSync(join(SAVE, `trip-${trip}.heapsnapshot`), json);
  return { heap: readSnapshot(json), used };
}

/** One trip; gives the open interaction's duration, as the bench measures it. */
async function trip(page: Page): Promise<number> {
  const since = await now(page);
  await page
    .getByTestId('game-card')
    .first()
    .tap({ position: { x: 40, y: 40 } });
  await page.locator('[data-route="/gameDetail"]').waitFor({ state: 'attached' });
  const openMs = await interactionAfter(page, since);
  if (BY_ARROW)
    await page
      .locator('[data-route="/gameDetail"]')
      .getByRole('button', { name: '返回' })
      .first()
      .tap();
  else await page.goBack();
  await page.locator('[data-route="/gameDetail"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(150);
  return openMs;
}

async function measure(browser: Browser, url: string) {
  // The bench's own page: the same slow-down and the same interaction recorder as it measures.
  const { context, page, cdp } = await freshPage(browser);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.locator('nav').getByText('游戏库', { exact: true }).tap();
    await page.getByTestId('game-card').first().waitFor();
    let first: Awaited<ReturnType<typeof snapshot>> | undefined;
    const openMs: number[] = [];
    for (let n = 1; n <= TO; n++) {
      openMs.push(await trip(page));
      if (n === FROM) first = await snapshot(cdp, n);
    }
    return { first: first!, last: await snapshot(cdp, TO), openMs };
  } finally {
    await context.close();
  }
}

function report(
  { heap: a, used: usedA }: Awaited<ReturnType<typeof snapshot>>,
  { heap: b, used: usedB }: Awaited<ReturnType<typeof snapshot>>,
): string {
  const trips = TO - FROM;
  const total = (s: HeapSnapshot) => s.size.reduce((sum, x) => sum + x, 0);
  const perTrip = (bytes: number) => `${(bytes / trips / 1024).toFixed(2)} KB`;
  const lines = [
    `JSHeapUsedSize (the bench's figure): ${perTrip(usedB - usedA)} a trip`,
    `snapshot at trip ${FROM}: ${(total(a) / 1024).toFixed(0)} KB in ${a.count} objects; at trip ${TO}: ${(total(b) / 1024).toFixed(0)} KB in ${b.count} objects; ${perTrip(total(b) - total(a))} a trip`,
    '',
    `grown from trip ${FROM} to ${TO} (size, count, per trip):`,
  ];
  const grown = grownGroups(a, b).slice(0, SHOWN);
  for (const g of grown)
    lines.push(
      `  ${perTrip(g.sizeDelta).padStart(9)}  ${(g.countDelta / trips).toFixed(1).padStart(6)}/trip  ${g.sizeDelta.toString().padStart(8)} B  ${g.group}`,
    );
  lines.push('', `their holders whose count grew (objects, per trip):`);
  for (const h of grownHolders(
    a,
    b,
    grown.map((x) => x.group),
  ).slice(0, SHOWN * 2))
    lines.push(`  ${(h.countDelta / trips).toFixed(1).padStart(6)}/trip  ${h.holder}`);
  lines.push(
    '',
    `of those, born after trip ${FROM} and alive at trip ${TO}, and how they are held:`,
  );
  for (const g of newObjects(
    a,
    b,
    grown.map((x) => x.group),
  )) {
    lines.push(
      `  ${g.size.toString().padStart(8)} B  ${g.count.toString().padStart(6)}  ${g.group}`,
    );
    for (const path of g.paths) lines.push(`      ${path}`);
  }
  return lines.join('\n');
}

let browser: Browser | undefined;
let demo: RunningDemoServer | undefined;
let web: Server | undefined;
const work = mkdtempSync(join(tmpdir(), 'heap-'));
try {
  checkCpuSlowdown();
  await buildApp(join(work, 'app'), DEMO_PORT, process.env.HEAP_MINIFY === '1');
  demo = await startDemoServer({ port: DEMO_PORT, hosts: ['127.0.0.1'], log: false });
  web = await serveStatic({ '/': join(work, 'app') }, APP_PORT);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const { first, last, openMs } = await measure(browser, `http://127.0.0.1:${APP_PORT}/`);
  const sorted = [...openMs].sort((x, y) => x - y);
  console.log(
    `open a game page, interaction at ${CPU_SLOWDOWN}x: median ${sorted[Math.floor(sorted.length / 2)]} ms, worst ${sorted[sorted.length - 1]} ms (${sorted.length} trips)`,
  );
  console.log(report(first, last));
} catch (error) {
  console.error(
    `bench:heap: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
  );
  process.exitCode = 1;
} finally {
  await browser?.close().catch(() => {});
  if (web) await closeServer(web);
  await demo?.close().catch(() => {});
  rmSync(work, { recursive: true, force: true });
}

// The benchmark: production builds of the app and of the floor page, measured side by side in
// chromium at 375 x 812 with a CPU slow-down (4x by default). Prints one table and writes it as
// JSON.
//   npm run bench
// Settings (environment): BENCH_APP_PORT (4412), BENCH_DEMO_PORT (8812), BENCH_RUNS (5),
// BENCH_TRIPS (50), BENCH_OUT (tests/perf/results.json), BENCH_CPU_SLOWDOWN (4), CHROMIUM_PATH.
import { chromium, type Browser, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDemoServer, type RunningDemoServer } from '../../demo-service/server.ts';
import { chromiumPath, CHROMIUM_ARGS } from '../../playwright.config.ts';
import { buildApp, buildFloor, closeServer, serveStatic } from './bench_servers.ts';
import {
  checkCpuSlowdown,
  CPU_SLOWDOWN,
  measureEarlyTab,
  measureLoad,
  measureRoundTrips,
  measureTabSwitch,
  measureTargetFling,
  type Target,
} from './bench_measure.ts';

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4412);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8812);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TRIPS = Number(process.env.BENCH_TRIPS ?? 50);
const OUT = resolve(process.env.BENCH_OUT ?? join(import.meta.dirname, 'results.json'));
const LIBRARY_SIZE = 500;
const APP_TABS = ['主页', '游戏库', '游戏日志', '我'];

const appBase = `http://127.0.0.1:${APP_PORT}`;
const demoBase = `http://127.0.0.1:${DEMO_PORT}/`;

const app: Target = {
  name: 'project',
  url: `${appBase}/`,
  tab: (page, i) => page.locator('nav').getByText(APP_TABS[i], { exact: true }),
  secondTabPainted: '[data-testid="game-calendar-page"]',
  fling: { testId: 'game-list', items: LIBRARY_SIZE, baseUrl: demoBase, selectTab: 1 },
  feedFling: { testId: 'home-feed', items: 0, selectTab: 0 },
  roundTrip: {
    async open(page: Page) {
      await page
        .getByTestId('game-card')
        .first()
        .tap({ position: { x: 40, y: 40 } });
      await page.locator('[data-route="/gameDetail"]').waitFor({ state: 'attached' });
    },
    async back(page: Page) {
      await page.goBack();
      await page.locator('[data-route="/gameDetail"]').waitFor({ state: 'detached' });
    },
  },
};

const floor: Target = {
  name: 'floor',
  url: `${appBase}/floor/`,
  tab: (page, i) => page.locator('.adm-tab-bar-item').nth(i),
  secondTabPainted: '[data-testid="floor-tab-1"]',
  fling: { testId: 'floor-list', items: 0, selectTab: 0 },
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0
    ? NaN
    : s.length % 2
      ? s[(s.length - 1) / 2]
      : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const worst = (xs: number[]) => Math.max(...xs);
const r = (n: number) => Math.round(n * 10) / 10;

async function repeat<T>(n: number, take: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < n; i++) out.push(await take());
  return out;
}

async function measure(browser: Browser, target: Target) {
  console.error(`measuring ${target.name}...`);
  const loads = await repeat(RUNS, () => measureLoad(browser, target));
  const earlySlow = await repeat(RUNS, () => measureEarlyTab(browser, target, true));
  const early = await repeat(RUNS, () => measureEarlyTab(browser, target, false));
  const tabSwitch = await measureTabSwitch(browser, target);
  const personalTabSwitch = await measureTabSwitch(browser, target, 3);
  const trips = await measureRoundTrips(browser, target, TRIPS);
  const fling = await measureTargetFling(browser, target);
  const feedFling = target.feedFling
    ? await measureTargetFling(browser, target, target.feedFling)
    : undefined;
  return {
    jsBeforePaintKB: r(median(loads.map((l) => l.jsBeforePaintKB))),
    bytesBeforePaintKB: r(median(loads.map((l) => l.bytesBeforePaintKB))),
    firstScreenKB: r(median(loads.map((l) => l.firstScreenKB))),
    firstPaintMs: median(loads.map((l) => l.firstPaintMs)),
    earlyTabSlowMs: median(earlySlow),
    earlyTabMs: median(early),
    tabSwitchMedianMs: median(tabSwitch),
    tabSwitchWorstMs: worst(tabSwitch),
    personalTabSwitchMedianMs: median(personalTabSwitch),
    openMedianMs: trips ? median(trips.openMs) : undefined,
    openWorstMs: trips ? worst(trips.openMs) : undefined,
    heapGrowthPerTripKB: trips?.heapGrowthPerTripKB,
    fling,
    feedFling,
  };
}

type Figures = Awaited<ReturnType<typeof measure>>;

function table(p: Figures, f: Figures): string {
  const dash = (v: number | undefined) => (v === undefined ? '—' : String(v));
  const flingOf = (x: Figures['fling']) =>
    `${x.down.p95Ms} / ${x.down.p99Ms} ms; ${x.down.over34ms}; ${x.down.over50ms}`;
  const fl = (x: Figures) =>
    `${x.fling.down.p95Ms} / ${x.fling.down.p99Ms} ms; ${x.fling.down.over34ms}; ${x.fling.down.over50ms}`;
  const rows: [string, string, string][] = [
    [
      'JS loaded before the first paint, gzip',
      `${p.jsBeforePaintKB} KB`,
      `${f.jsBeforePaintKB} KB`,
    ],
    [
      'bytes before the first paint (JS, CSS)',
      `${p.bytesBeforePaintKB} KB`,
      `${f.bytesBeforePaintKB} KB`,
    ],
    [
      'every byte of the app origin by network idle (preloads included)',
      `${p.firstScreenKB} KB`,
      `${f.firstScreenKB} KB`,
    ],
    ['first paint (FCP)', `${p.firstPaintMs} ms`, `${f.firstPaintMs} ms`],
    [
      'tap on the second tab at once → painted (slow network / normal)',
      `${p.earlyTabSlowMs} / ${p.earlyTabMs} ms`,
      `${f.earlyTabSlowMs} / ${f.earlyTabMs} ms`,
    ],
    [
      'open a game page: interaction median / worst',
      `${dash(p.openMedianMs)} / ${dash(p.openWorstMs)} ms`,
      '—',
    ],
    [
      'tab switch interaction median / worst',
      `${p.tabSwitchMedianMs} / ${p.tabSwitchWorstMs} ms`,
      `${f.tabSwitchMedianMs} / ${f.tabSwitchWorstMs} ms`,
    ],
    [
      'personal centre (fourth) tab switch median',
      `${p.personalTabSwitchMedianMs} ms`,
      `${f.personalTabSwitchMedianMs} ms`,
    ],
    [
      `fling (${p.fling.loaded} library cards / floor list): frame p95 / p99; over 34 ms; over 50 ms`,
      fl(p),
      fl(f),
    ],
    [
      'home feed fling (the first page): frame p95 / p99; over 34 ms; over 50 ms',
      p.feedFling ? flingOf(p.feedFling) : '—',
      '—',
    ],
    [
      'idle frames (nothing moves): p95; over 17 ms',
      `${p.fling.idle.p95Ms} ms; ${p.fling.idle.over17ms}`,
      `${f.fling.idle.p95Ms} ms; ${f.fling.idle.over17ms}`,
    ],
    [
      `JS heap growth per open → back trip (trips 10 to ${TRIPS})`,
      `${dash(p.heapGrowthPerTripKB)} KB`,
      '—',
    ],
  ];
  return [
    '| figure | project | floor |',
    '| --- | --- | --- |',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}

let browser: Browser | undefined;
let demo: RunningDemoServer | undefined;
let web: Server | undefined;
const work = mkdtempSync(join(tmpdir(), 'bench-'));

async function cleanUp(): Promise<void> {
  await browser?.close().catch(() => {});
  if (web) await closeServer(web);
  await demo?.close().catch(() => {});
  rmSync(work, { recursive: true, force: true });
}

async function step<T>(what: string, run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new Error(
      `bench: ${what}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
  }
}

try {
  await step('settings', checkCpuSlowdown);
  const executablePath = await step('no chromium (install it or set CHROMIUM_PATH)', () =>
    chromiumPath(),
  );
  await step('could not build the app', () => buildApp(join(work, 'app'), DEMO_PORT));
  await step('could not build the floor page', () => buildFloor(join(work, 'floor'), '/floor/'));
  demo = await step(`could not start the demo service on port ${DEMO_PORT}`, () =>
    startDemoServer({ port: DEMO_PORT, hosts: ['127.0.0.1'], log: false }),
  );
  web = await step(`could not serve the builds on port ${APP_PORT}`, () =>
    serveStatic({ '/': join(work, 'app'), '/floor/': join(work, 'floor') }, APP_PORT),
  );
  browser = await step(`could not start chromium at ${executablePath}`, () =>
    chromium.launch({ executablePath, args: CHROMIUM_ARGS }),
  );
  const project = await measure(browser, app);
  const floorFigures = await measure(browser, floor);
  const printed = table(project, floorFigures);
  console.log(
    `CPU slow-down ${CPU_SLOWDOWN}x, medians of ${RUNS} runs for the load figures\n\n${printed}`,
  );
  writeFileSync(
    OUT,
    JSON.stringify(
      {
        when: new Date().toISOString(),
        cpuSlowdown: CPU_SLOWDOWN,
        runs: RUNS,
        project,
        floor: floorFigures,
        table: printed,
      },
      null,
      2,
    ),
  );
  console.log(`\nwritten to ${OUT}`);
  await cleanUp();
} catch (error) {
  console.error(
    error instanceof Error && error.message.startsWith('bench:')
      ? error.message
      : `bench: ${String(error)}`,
  );
  await cleanUp();
  process.exit(1);
}

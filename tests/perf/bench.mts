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
import { buildApp, buildFloor } from './bench_servers.ts';
import { closeServer, serveStatic } from './static_server.ts';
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

/**
 * Settings are read once at start, and the defaults apply where a variable is unset.
 */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4412);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8812);
/**
 * Repeats of the load and early-tab figures, which are then reduced to medians.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TRIPS = Number(process.env.BENCH_TRIPS ?? 50);
/**
 * A relative BENCH_OUT counts from the working directory, while the default lies beside this
 * script.
 */
const OUT = resolve(process.env.BENCH_OUT ?? join(import.meta.dirname, 'results.json'));
const LIBRARY_SIZE = 500;
/**
 * The position is the tab's number, used by `tab`, `tabPainted` and `selectTab` alike, so the
 * order must follow the app's tab bar.
 */
const APP_TABS = ['主页', '游戏库', '游戏日志', '我'];

const appBase = `http://127.0.0.1:${APP_PORT}`;
const demoBase = `http://127.0.0.1:${DEMO_PORT}/`;

/**
 * How to drive the app. `tabPainted` gives, by tab number, the selector that counts as painted;
 * tab 2 has none, so it cannot be timed without adding one.
 */
const app: Target = {
  name: 'project',
  url: `${appBase}/`,
  // Exact matching, so that a short label such as "我" does not also match longer text.
  tab: (page, i) => page.locator('nav').getByText(APP_TABS[i], { exact: true }),
  tabPainted: {
    0: '[data-testid="home-feed"]',
    1: '[data-testid="game-calendar-page"]',
    3: '[data-testid="personal-center-page"][data-ready="true"]',
  },
  fling: { testId: 'game-list', items: LIBRARY_SIZE, baseUrl: demoBase, selectTab: 1 },
  feedFling: { testId: 'home-feed', items: 0, selectTab: 0 },
  roundTrip: {
    // `open` waits until the game page is in the DOM and `back` until it has left. Without the
    // second wait, the next `open` could take the old page for the new one.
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

/**
 * The bare page that the app is compared with. It has no game page and no feed, hence no
 * `roundTrip` or `feedFling`, and those cells show a dash.
 */
const floor: Target = {
  name: 'floor',
  url: `${appBase}/floor/`,
  tab: (page, i) => page.locator('.adm-tab-bar-item').nth(i),
  tabPainted: Object.fromEntries([0, 1, 2, 3].map((i) => [i, `[data-testid="floor-tab-${i}"]`])),
  fling: { testId: 'floor-list', items: 0, selectTab: 0 },
};

/**
 * Sorts a copy, so the caller's samples keep their order. [3, 1, 2] gives 2, [4, 1, 3, 2] gives (2
 * + 3) / 2 = 2.5, and an empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0
    ? NaN
    : s.length % 2
      ? s[(s.length - 1) / 2]
      : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const worst = (xs: number[]) => Math.max(...xs);
/**
 * Rounds to one decimal: 12.34 becomes 123 / 10 = 12.3.
 */
const r = (n: number) => Math.round(n * 10) / 10;

/**
 * Takes the samples strictly one after another, since runs at the same time would compete for the
 * CPU and spoil the timings.
 */
async function repeat<T>(n: number, take: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < n; i++) out.push(await take());
  return out;
}

/**
 * Takes the figures of one target in sequence and reduces them to what the table and the JSON
 * hold. Parts that a target lacks stay undefined.
 */
async function measure(browser: Browser, target: Target) {
  // Progress goes to stderr, so stdout carries just the result.
  console.error(`measuring ${target.name}...`);
  const loads = await repeat(RUNS, () => measureLoad(browser, target));
  // `true` asks for the slow network and `false` for the normal one; the table shows the two side
  // by side.
  const earlySlow = await repeat(RUNS, () => measureEarlyTab(browser, target, true));
  const early = await repeat(RUNS, () => measureEarlyTab(browser, target, false));
  const tabSwitch = await measureTabSwitch(browser, target);
  // 3 is the fourth tab; the call before it uses the default, the second.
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
    personalTabSwitchWorstMs: worst(personalTabSwitch),
    openMedianMs: trips ? median(trips.openMs) : undefined,
    openWorstMs: trips ? worst(trips.openMs) : undefined,
    heapGrowthPerTripKB: trips?.heapGrowthPerTripKB,
    fling,
    feedFling,
  };
}

/**
 * Derived from `measure`, so a figure added there reaches `table` without a second declaration.
 */
type Figures = Awaited<ReturnType<typeof measure>>;

type Fling = Figures['fling']['down'];

// The frame goals of a fling: at the benchmark's 4x slow-down every frame on time but a few;
// at 12x (a slow phone) most of them. No goal is set for other slow-downs.
const FLING_GOAL =
  CPU_SLOWDOWN === 4
    ? { text: 'p95 ≤ 17 ms, none over 34 ms', met: (x: Fling) => x.p95Ms <= 17 && x.over34ms === 0 }
    : CPU_SLOWDOWN === 12
      ? { text: 'p95 ≤ 34 ms', met: (x: Fling) => x.p95Ms <= 34 }
      : undefined;
// Tab switches: from the tap to the tab painted, against the floor's.
const TAB_SWITCH_RATIO = 1.2;
/**
 * Compared with the median already rounded to one decimal, so 120.04 KB still counts as 120 and
 * meets it.
 */
const FIRST_PAINT_JS_BUDGET_KB = 120;

/**
 * Only words for the table: a missed goal does not change the exit code.
 */
const verdict = (text: string, met: boolean) => `${text}: ${met ? 'met' : 'MISSED'}`;

/**
 * Builds the Markdown table from the project's figures `p` and the floor's `f`. Goals are judged
 * on the project; the floor serves as the yardstick.
 */
function table(p: Figures, f: Figures): string {
  // Tests for undefined rather than falsy, so a measured 0 is printed as 0.
  const dash = (v: number | undefined) => (v === undefined ? '—' : String(v));
  const fling = (x: Fling | undefined) =>
    x
      ? `${x.p95Ms} / ${x.p99Ms} / ${x.maxMs} ms; ${x.over34ms} of ${x.frames} over 34 ms; ${x.over50ms} over 50 ms`
      : '—';
  // All flings passed in must meet the goal, and a missing one counts as missed. With no goal for
  // this slow-down the cell is a dash.
  const flingGoal = (...xs: (Fling | undefined)[]) =>
    FLING_GOAL
      ? verdict(
          FLING_GOAL.text,
          xs.every((x) => x !== undefined && FLING_GOAL.met(x)),
        )
      : '—';
  // Judged on the unrounded values. With the floor at 50 ms the limit is 60: 58 meets it, while 61
  // misses it although both ratios print as 1.2x.
  const tabGoal = (project: number, floor: number) =>
    verdict(
      `≤ ${TAB_SWITCH_RATIO}x the floor's (${Math.round(floor * TAB_SWITCH_RATIO)} ms); ${r(project / floor)}x`,
      project <= floor * TAB_SWITCH_RATIO,
    );
  // One row per direction. Without floor figures, as for the home feed, that column shows a dash.
  const flingRows = (name: string, x: Figures['fling'] | undefined, floor?: Figures['fling']) =>
    (['down', 'up'] as const).map((way): [string, string, string, string] => [
      `${name} flung ${way}: frame p95 / p99 / max; over 34 ms; over 50 ms`,
      fling(x?.[way]),
      fling(floor?.[way]),
      flingGoal(x?.[way]),
    ]);
  // The tuple type holds each row to four cells, matching the four column heads below.
  const rows: [string, string, string, string][] = [
    [
      'JS loaded before the first paint, gzip',
      `${p.jsBeforePaintKB} KB`,
      `${f.jsBeforePaintKB} KB`,
      verdict(`≤ ${FIRST_PAINT_JS_BUDGET_KB} KB`, p.jsBeforePaintKB <= FIRST_PAINT_JS_BUDGET_KB),
    ],
    [
      'bytes before the first paint (JS, CSS)',
      `${p.bytesBeforePaintKB} KB`,
      `${f.bytesBeforePaintKB} KB`,
      '—',
    ],
    [
      'every byte of the app origin by network idle (preloads included)',
      `${p.firstScreenKB} KB`,
      `${f.firstScreenKB} KB`,
      '—',
    ],
    [
      'first paint (FCP)',
      `${p.firstPaintMs} ms`,
      `${f.firstPaintMs} ms`,
      `${r(p.firstPaintMs / f.firstPaintMs)}x the floor's`,
    ],
    [
      'tap on the second tab at once → painted (slow network / normal)',
      `${p.earlyTabSlowMs} / ${p.earlyTabMs} ms`,
      `${f.earlyTabSlowMs} / ${f.earlyTabMs} ms`,
      '—',
    ],
    [
      'open a game page: interaction median / worst',
      `${dash(p.openMedianMs)} / ${dash(p.openWorstMs)} ms`,
      '—',
      '—',
    ],
    [
      'tab switch (first ↔ second tab), tap → painted: median / worst',
      `${p.tabSwitchMedianMs} / ${p.tabSwitchWorstMs} ms`,
      `${f.tabSwitchMedianMs} / ${f.tabSwitchWorstMs} ms`,
      tabGoal(p.tabSwitchMedianMs, f.tabSwitchMedianMs),
    ],
    [
      'tab switch (first ↔ fourth tab), tap → painted: median / worst',
      `${p.personalTabSwitchMedianMs} / ${p.personalTabSwitchWorstMs} ms`,
      `${f.personalTabSwitchMedianMs} / ${f.personalTabSwitchWorstMs} ms`,
      tabGoal(p.personalTabSwitchMedianMs, f.personalTabSwitchMedianMs),
    ],
    ...flingRows(`library (${p.fling.loaded} cards; floor: its list)`, p.fling, f.fling),
    ...flingRows('home feed (as it loads)', p.feedFling),
    [
      'idle frames (nothing moves): p95; over 17 ms',
      `${p.fling.idle.p95Ms} ms; ${p.fling.idle.over17ms}`,
      `${f.fling.idle.p95Ms} ms; ${f.fling.idle.over17ms}`,
      '—',
    ],
    [
      `JS heap growth per open → back trip (trips 10 to ${TRIPS})`,
      `${dash(p.heapGrowthPerTripKB)} KB`,
      '—',
      '—',
    ],
  ];
  return [
    '| figure | project | floor | goal |',
    '| --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}

/**
 * Declared outside the `try`, so that cleanUp can reach whatever had started when a step failed.
 */
let browser: Browser | undefined;
let demo: RunningDemoServer | undefined;
let web: Server | undefined;
const work = mkdtempSync(join(tmpdir(), 'bench-'));

/**
 * Serves both endings, success and failure, and skips what never started. It goes backwards
 * through the start order: browser, web server, demo service, and last the directory the builds
 * are served from.
 */
async function cleanUp(): Promise<void> {
  await browser?.close().catch(() => {});
  if (web) await closeServer(web);
  await demo?.close().catch(() => {});
  rmSync(work, { recursive: true, force: true });
}

/**
 * Names the stage in any failure. Just the first line of the message is kept, since browser errors
 * can run long, and the "bench:" prefix tells the handler below that the text is ready to print.
 */
async function step<T>(what: string, run: () => Promise<T> | T): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection slip past this
    // `catch`.
    return await run();
  } catch (error) {
    throw new Error(
      `bench: ${what}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
  }
}

try {
  // Settings and browser path come first, so a mistake there shows before the slow builds.
  await step('settings', checkCpuSlowdown);
  const executablePath = await step('no chromium (install it or set CHROMIUM_PATH)', () =>
    chromiumPath(),
  );
  // The build is given the demo service's port, so the service has to start on that same one.
  await step('could not build the app', () => buildApp(join(work, 'app'), DEMO_PORT));
  await step('could not build the floor page', () => buildFloor(join(work, 'floor'), '/floor/'));
  demo = await step(`could not start the demo service on port ${DEMO_PORT}`, () =>
    startDemoServer({ port: DEMO_PORT, hosts: ['127.0.0.1'], log: false }),
  );
  // Started after the builds, whose two directories it serves under one origin.
  web = await step(`could not serve the builds on port ${APP_PORT}`, () =>
    serveStatic({ '/': join(work, 'app'), '/floor/': join(work, 'floor') }, APP_PORT),
  );
  browser = await step(`could not start chromium at ${executablePath}`, () =>
    chromium.launch({ executablePath, args: CHROMIUM_ARGS }),
  );
  // One target after the other, so that neither takes CPU time from the other.
  const project = await measure(browser, app);
  const floorFigures = await measure(browser, floor);
  const printed = table(project, floorFigures);
  console.log(
    `CPU slow-down ${CPU_SLOWDOWN}x, medians of ${RUNS} runs for the load figures\n\n${printed}`,
  );
  // Keeps the figures beside the printed table. JSON leaves out undefined fields and writes NaN as
  // null.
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
  // `process.exit` ends the process at once, so the cleaning up has to be awaited before it.
  process.exit(1);
}

import { expect, test, type Locator, type Page } from '@playwright/test';
import { recordedRequests, scopeDemo, type RecordedRequest } from './support/demo_control';
import { skipConsent } from './support/first_start';
import { signIn } from './support/sign_in';
import { touchLongPress } from './support/touch';

// Each test signs in its own account, so that its play log starts from the seeds and other
// suites running meanwhile do not touch it.
const GAME = '星辰回响';
/**
 * Added to a UTC time so that the UTC getters read Shanghai's wall clock, whatever time zone the
 * test machine runs in.
 */
const SHANGHAI_MS = 8 * 60 * 60 * 1000;

/**
 * `month` counts from 1, unlike the months of `Date`, so calls to `Date.UTC` below subtract 1.
 */
interface Day {
  year: number;
  month: number;
  day: number;
}
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Zero-padded, as in 2024-05-03, to match the `data-day` attributes and the dates sent in
 * requests. The calendar's header shows its month without padding, so tests build that text
 * themselves.
 */
const dayKey = (d: Day) => `${d.year}-${two(d.month)}-${two(d.day)}`;
const monthKey = (d: Day) => `${d.year}-${two(d.month)}`;
const chinese = (d: Day) => `${d.year}年${two(d.month)}月${two(d.day)}日`;

/**
 * The calendar day in Shanghai for an instant. For example 17:30 UTC on 2 May becomes 01:30 on 3
 * May after the shift, so the result is day 3.
 */
function shanghaiDay(ms: number): Day {
  const t = new Date(ms + SHANGHAI_MS);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/**
 * The latest 23:40 in Shanghai that is not later than the real clock: the app's clock never runs
 * ahead of the demo service's, so the tokens it hands out never look expired.
 */
function lastTwentyThreeForty(): { at: Date; day: Day } {
  // Read once, so that the day and the comparison below rest on the same instant even if midnight
  // passes in between.
  const now = Date.now();
  const today = shanghaiDay(now);
  // `Date.UTC` takes 23:40 as a UTC time, and taking off eight hours turns it into the instant
  // when Shanghai's clock shows 23:40, which is 15:40 UTC.
  let at = Date.UTC(today.year, today.month - 1, today.day, 23, 40) - SHANGHAI_MS;
  // At 10:00 on 3 May in Shanghai, 23:40 of that day is still ahead, so the result is 23:40 on 2
  // May. From 23:40 on, the same day is kept.
  if (at > now) at -= 24 * 60 * 60 * 1000;
  return { at: new Date(at), day: shanghaiDay(at) };
}

/** The seeds hang off the service's real day: its previous month holds days 5, 12 (twelve entries) and 20. */
function seedMonth(): Day {
  // Uses the real time and not the page's fixed clock, because the service places its seeds by its
  // own date. Callers replace day 1 with the day they need.
  const today = shanghaiDay(Date.now());
  return today.month === 1
    ? { year: today.year - 1, month: 12, day: 1 }
    : { year: today.year, month: today.month - 1, day: 1 };
}

const logPage = (page: Page) => page.getByTestId('game-log-list-page');
const calendar = (page: Page) => page.getByTestId('play-log-calendar-view');
/**
 * Finds a day by its key within the calendar view, so that a cell of the date dialog with the same
 * key is not matched.
 */
const cell = (page: Page, key: string) => calendar(page).locator(`[data-day="${key}"]`);
const cards = (page: Page) => logPage(page).getByTestId('game-log-card');
const form = (page: Page) => page.getByTestId('game-log-form');

// Another file's global demo reset empties the untagged request log; this page's requests are tagged.
const scopes = new WeakMap<Page, string>();

/**
 * The scope comes first so that the page's requests are tagged from the start, and `requestsFor`
 * later looks it up by page. The clock is set before the app loads, so the app does not begin with
 * the real time. Callers must use the returned day, not the machine's date.
 */
async function start(page: Page, phone: string): Promise<Day> {
  scopes.set(page, await scopeDemo(page));
  const clock = lastTwentyThreeForty();
  await page.clock.setFixedTime(clock.at);
  await skipConsent(page);
  await page.goto('/');
  await signIn(page, phone);
  return clock.day;
}

async function openPlayLog(page: Page): Promise<void> {
  await page.locator('nav button', { hasText: '游戏日志' }).click();
  await expect(logPage(page)).toBeVisible();
}

/** Turns the month calendar by swiping across it (negative: to the next month). */
async function swipe(page: Page, dx: number): Promise<void> {
  // The box is measured anew for each swipe, since the calendar's height can differ between
  // formats. The `!` holds only while the calendar is visible.
  const box = (await calendar(page).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // Goes from the middle by `dx` in two legs of four moves, so the page sees a drag with points in
  // between and not one jump. A positive `dx` pulls the previous month in.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** Shows the seed month in month format, with its marks loaded. */
async function openSeedMonth(page: Page, clockDay: Day): Promise<Day> {
  const seed = seedMonth();
  await page.getByTestId('format-toggle').click();
  await expect(calendar(page)).toHaveAttribute('data-format', 'month');
  // With the clock in January 2025 and the seeds in December 2024 this gives 12 + 1 - 12 = 1
  // swipe. On the first of a month before 23:40 the clock still stands in the seed month, and the
  // result is 0.
  const monthsBack = (clockDay.year - seed.year) * 12 + clockDay.month - seed.month;
  for (let i = 0; i < monthsBack; i++) await swipe(page, 150);
  await expect(page.getByTestId('header-month')).toHaveText(`${seed.year}年${seed.month}月`);
  // Day 12 has seeded entries, so its mark shows that the marks of this month have arrived.
  // Without this wait a later check for a missing mark could pass too early.
  await expect(cell(page, dayKey({ ...seed, day: 12 })).locator('[data-marked]')).toHaveCount(1);
  return seed;
}

/**
 * A finger held on the card's middle: the popup opens under it, and the release must not count
 * as a tap on the popup's icons, so after it the popup alone shows.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  // Kept to notice a card deleted by accident when the finger is lifted.
  const before = await cards(page).count();
  await touchLongPress(page, target);
  await expect(page.getByTestId('sidebar-popup')).toBeVisible();
  // The checks below expect that nothing happens and would pass at once, so a wrong tap first gets
  // time to open the form or delete the entry.
  await page.waitForTimeout(300);
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByText('删除日志成功')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(before);
}

/**
 * Reads the requests of this page's scope for one path and keeps those that `match` accepts. It
 * depends on `start` having stored the scope.
 */
const requestsFor = async (page: Page, path: string, match: (r: RecordedRequest) => boolean) =>
  (await recordedRequests(path, { scope: scopes.get(page) })).filter(match);

/**
 * Goes through the game search to the game's page and opens the log form there. The returned
 * locator is evaluated anew at each use, so callers can also check with it that the page has gone.
 */
async function openFormFromGamePage(page: Page): Promise<Locator> {
  await page.locator('nav button', { hasText: '游戏库' }).click();
  const search = page.getByLabel('搜索游戏');
  await search.fill(GAME);
  await search.press('Enter');
  await page.getByTestId('game-card').filter({ hasText: GAME }).click();
  // Limited to the route that is current, so a game page lying below another one does not match.
  const gamePage = page.locator('[data-route="/gameDetail"][data-current="true"]');
  await expect(gamePage.getByRole('heading', { name: GAME })).toBeVisible();
  await gamePage.getByRole('button', { name: '记录游戏日志' }).click();
  await expect(form(page)).toBeVisible();
  return gamePage;
}

test('an entry added from the game page at 23:40 spans 22:00 to 24:00 and shows on its marked day', async ({
  page,
}) => {
  const day = await start(page, '13900000801');
  const gamePage = await openFormFromGamePage(page);

  await expect(form(page).getByText(`添加你的${GAME}游戏日志`)).toBeVisible();
  // At 23:40 the proposed span ends at 24:00 and not at 00:00, so it stays within one day. Its two
  // hours are sent as 120 minutes further down.
  await expect(form(page).getByTestId('time-span')).toHaveText('22:00至24:00');
  await expect(form(page).getByTestId('play-time')).toHaveText('2小时');
  await expect(form(page).getByTestId('play-date')).toHaveText(chinese(day));
  // The time in the text makes the note unique, so it can pick out this entry among the requests
  // and the cards.
  const note = `深夜一局 ${Date.now()}`;
  await form(page).getByTestId('play-note').fill(note);
  await form(page).getByRole('button', { name: '保存' }).dblclick();
  await expect(page.getByText(`${GAME}游戏日志保存成功`)).toBeVisible();
  await expect(form(page)).toHaveCount(0);

  // A double tap sends one entry: the button is locked while its request runs.
  const sent = await requestsFor(page, 'v1/gamePlayedRecord/addGamePlayedRecord', (r) =>
    JSON.stringify(r.body).includes(note),
  );
  expect(sent).toHaveLength(1);
  // The whole body is compared: the duration is in minutes, and the date is the app's day, which
  // may differ from the real one.
  expect(sent[0].body).toEqual({
    game_business_id: 'vx-1001',
    game_played_record: {
      game_note: note,
      time_played: 120,
      start_time_played: '22:00',
      end_time_played: '24:00',
      record_date: dayKey(day),
    },
  });

  await page.goBack();
  await expect(gamePage).toHaveCount(0);
  await openPlayLog(page);
  await expect(cell(page, dayKey(day)).locator('[data-marked]')).toHaveCount(1);
  const card = cards(page).filter({ hasText: note });
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('card-span')).toHaveText('22:00-24:00');
  await expect(card.getByTestId('card-play-time')).toHaveText('2小时');

  // Back from the game page opened by a card: the day is read again, the marks are not.
  const dayLoads = async () =>
    (
      await requestsFor(
        page,
        'v1/gamePlayedRecord/getGamePlayedRecords',
        (r) => r.query.date === dayKey(day),
      )
    ).length;
  const markLoads = async () =>
    (
      await requestsFor(
        page,
        'v1/gamePlayedRecord/getCurrentRecordDates',
        (r) => r.query.date === monthKey(day),
      )
    ).length;
  // Both counts are taken while the card is already shown, so the loads so far are included and a
  // difference comes from the trip to the game page.
  const [loads, marks] = [await dayLoads(), await markLoads()];
  await card.click();
  await expect(gamePage.getByRole('heading', { name: GAME })).toBeVisible();
  await page.goBack();
  await expect(gamePage).toHaveCount(0);
  await expect.poll(dayLoads).toBe(loads + 1);
  await expect(card).toHaveCount(1);
  // Read once and after the day's reload has been seen, since waiting for an unchanged number
  // would prove nothing.
  expect(await markLoads()).toBe(marks);
});

test('a long-pressed card is edited in place and deleted; the mark goes with the last entry of a day', async ({
  page,
}) => {
  const clockDay = await start(page, '13900000802');
  await openPlayLog(page);
  const seed = await openSeedMonth(page, clockDay);

  await cell(page, dayKey({ ...seed, day: 5 })).click();
  await expect(cards(page)).toHaveCount(3);
  // Picked by its time span because the note is about to change. After the save the unique note
  // takes over as the way to find the card.
  const evening = cards(page).filter({ hasText: '20:00-22:30' });
  await longPress(page, evening);
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(form(page).getByTestId('time-span')).toHaveText('20:00至22:30');
  await expect(form(page).getByTestId('play-date')).toHaveText(chinese({ ...seed, day: 5 }));
  // The day of an existing entry stays: its date box opens no dialog.
  await form(page).getByTestId('play-date').click();
  await expect(page.getByTestId('calendar-select-dialog')).toHaveCount(0);
  const note = `改过的日志 ${Date.now()}`;
  await form(page).getByTestId('play-note').fill(note);
  await form(page).getByRole('button', { name: '保存' }).click();
  await expect(form(page)).toHaveCount(0);
  // The edited card is still the third of three, so the edit neither moves it nor adds a second
  // one.
  await expect(cards(page).nth(2).getByTestId('card-note')).toHaveText(note);
  await expect(cards(page)).toHaveCount(3);
  const [update] = await requestsFor(page, 'v1/gamePlayedRecord/updateGamePlayedRecord', (r) =>
    JSON.stringify(r.body).includes(note),
  );
  // The update has an `id` but no `record_date`, in line with the day that cannot be changed in
  // the form. The keys are sorted because their order has no meaning.
  expect(
    Object.keys((update.body as { game_played_record: object }).game_played_record).sort(),
  ).toEqual(['end_time_played', 'game_note', 'id', 'start_time_played', 'time_played']);

  await longPress(page, cards(page).filter({ hasText: note }));
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除日志成功')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).filter({ hasText: note })).toHaveCount(0);
  // Two entries are left on day 5, so its mark has to stay. Day 20 below is the opposite case.
  await expect(cell(page, dayKey({ ...seed, day: 5 })).locator('[data-marked]')).toHaveCount(1);

  // The only entry of day 20: its mark goes and the day shows as empty.
  await cell(page, dayKey({ ...seed, day: 20 })).click();
  await expect(cards(page)).toHaveCount(1);
  await longPress(page, cards(page).first());
  await page.getByRole('button', { name: '删除' }).click();
  await expect(logPage(page).getByTestId('game-log-empty')).toHaveText(
    `你还没有添加${chinese({ ...seed, day: 20 })}的游戏日志`,
  );
  await expect(cell(page, dayKey({ ...seed, day: 20 })).locator('[data-marked]')).toHaveCount(0);
});

test('a delete on a day with more entries beyond the loaded page reads the day again from its first page', async ({
  page,
}) => {
  const clockDay = await start(page, '13900000803');
  await openPlayLog(page);
  const seed = await openSeedMonth(page, clockDay);
  const busy = dayKey({ ...seed, day: 12 });

  await cell(page, busy).click();
  // Day 12 has twelve entries and the first page brings ten, so two are still on the service when
  // the delete happens.
  await expect(cards(page)).toHaveCount(10);
  const before = (
    await requestsFor(
      page,
      'v1/gamePlayedRecord/getGamePlayedRecords',
      (r) => r.query.date === busy,
    )
  ).length;
  await longPress(page, cards(page).first());
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除日志成功')).toBeVisible();

  // Returns the requests themselves and not a count, because the page number of the last one is
  // checked too. Query values are strings, hence '0'.
  const dayLoads = () =>
    requestsFor(page, 'v1/gamePlayedRecord/getGamePlayedRecords', (r) => r.query.date === busy);
  await expect.poll(async () => (await dayLoads()).length).toBe(before + 1);
  expect((await dayLoads()).at(-1)?.query.number).toBe('0');
  // Eleven are left: the first page is full again, and the day keeps its mark.
  await expect(cards(page)).toHaveCount(10);
  await expect(cell(page, busy).locator('[data-marked]')).toHaveCount(1);
});

test('the format toggle and page turns reload only the marks', async ({ page }) => {
  const clockDay = await start(page, '13900000804');
  await openPlayLog(page);
  await expect(calendar(page)).toHaveAttribute('data-format', 'week');
  await expect(calendar(page).locator('[data-day]')).toHaveCount(7);
  const today = dayKey(clockDay);
  const dayLoads = async () =>
    (
      await requestsFor(
        page,
        'v1/gamePlayedRecord/getGamePlayedRecords',
        (r) => r.query.date === today,
      )
    ).length;
  // Waits for the first load of the day, or the count taken next could be 0 and that load would
  // later look like a reload.
  await expect.poll(dayLoads).toBeGreaterThan(0);
  const loads = await dayLoads();
  const marks = async (month: string) =>
    (
      await requestsFor(
        page,
        'v1/gamePlayedRecord/getCurrentRecordDates',
        (r) => r.query.date === month,
      )
    ).length;

  await page.getByTestId('format-toggle').click();
  await expect(calendar(page)).toHaveAttribute('data-format', 'month');
  // The grid consists of whole weeks. It can be as small as 28 cells, when a February of 28 days
  // begins on the first day of a week.
  expect((await calendar(page).locator('[data-day]').count()) % 7).toBe(0);
  expect(await calendar(page).locator('[data-day]').count()).toBeGreaterThanOrEqual(28);

  // December turns into January of the next year. The day is set to 1, as just the year and month
  // are used.
  const next =
    clockDay.month === 12
      ? { year: clockDay.year + 1, month: 1, day: 1 }
      : { ...clockDay, month: clockDay.month + 1, day: 1 };
  // The next month's marks may have been requested before the swipe, so the check is for one more
  // and not for exactly one.
  const nextMarksBefore = await marks(monthKey(next));
  await swipe(page, -150);
  await expect(page.getByTestId('header-month')).toHaveText(`${next.year}年${next.month}月`);
  await expect.poll(() => marks(monthKey(next))).toBe(nextMarksBefore + 1);

  await swipe(page, 150);
  await expect(page.getByTestId('header-month')).toHaveText(
    `${clockDay.year}年${clockDay.month}月`,
  );
  // The chosen day stays.
  await expect(cell(page, today)).toHaveAttribute('data-selected', 'true');
  await page.getByTestId('format-toggle').click();
  await expect(calendar(page)).toHaveAttribute('data-format', 'week');
  await expect(calendar(page).locator('[data-day]')).toHaveCount(7);

  // The day's entries were never asked for again.
  expect(await dayLoads()).toBe(loads);
});

test('a finger on a grey day of a neighbouring month chooses it; grid, header and marks stay on the month', async ({
  page,
}) => {
  const clockDay = await start(page, '13900000807');
  await openPlayLog(page);
  await page.getByTestId('format-toggle').click();
  await expect(calendar(page)).toHaveAttribute('data-format', 'month');
  const header = `${clockDay.year}年${clockDay.month}月`;
  await expect(page.getByTestId('header-month')).toHaveText(header);
  // The seeds give the first of the month entries.
  const firstKey = dayKey({ ...clockDay, day: 1 });
  const marked = cell(page, firstKey).locator('[data-marked]');
  await expect(marked).toHaveCount(1);

  const grid = () =>
    calendar(page)
      .locator('[data-day]')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-day')!));
  const before = await grid();
  // A grey day of the month before (the seeds give its 27th entries), else one of the month after.
  const grey =
    before.find((key) => key < firstKey) ?? before.find((key) => key > `${monthKey(clockDay)}-31`);
  test.skip(grey === undefined, 'this month fills its grid with no grey day');
  const [year, month, day] = grey!.split('-').map(Number);
  const seed = seedMonth();
  const entries = year === seed.year && month === seed.month && day === 27 ? 2 : 0;

  const box = (await cell(page, grey!).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

  await expect(cell(page, grey!)).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('header-month')).toHaveText(header);
  expect(await grid()).toEqual(before);
  await expect(marked).toHaveCount(1);
  if (entries > 0) await expect(cards(page)).toHaveCount(entries);
  else
    await expect(logPage(page).getByTestId('game-log-empty')).toHaveText(
      `你还没有添加${chinese({ year, month, day })}的游戏日志`,
    );
});

test('the date dialog picks days up to today by the local date and hands its day to the form', async ({
  page,
}) => {
  const day = await start(page, '13900000805');
  await openFormFromGamePage(page);
  const dialog = page.getByTestId('calendar-select-dialog');
  await form(page).getByTestId('play-date').click();
  await expect(dialog.getByTestId('calendar-title')).toHaveText(`${day.year}年${day.month}月`);
  await expect(dialog.locator(`[data-day="${dayKey(day)}"]`)).toHaveAttribute(
    'data-selected',
    'true',
  );

  // Tomorrow (when this grid shows it) is disabled and ignores a tap.
  const tomorrow = shanghaiDay(Date.UTC(day.year, day.month - 1, day.day, 12) + 86_400_000);
  const later = dialog.locator(`[data-day="${dayKey(tomorrow)}"]`);
  // When today fills the last cell of the grid, tomorrow has no cell and there is nothing to
  // check.
  if ((await later.count()) > 0) {
    await expect(later).toHaveAttribute('data-disabled', 'true');
    // `force` skips Playwright's own checks on whether the element can be clicked, so the tap is
    // really sent to the disabled cell.
    await later.click({ force: true });
    await expect(dialog.locator(`[data-day="${dayKey(day)}"]`)).toHaveAttribute(
      'data-selected',
      'true',
    );
  }

  // A tap beside the dialog leaves it open; "确认" without a tap hands back the first day.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form(page).getByTestId('play-date')).toHaveText(chinese(day));

  // An earlier month's day, reached by the header arrow.
  await form(page).getByTestId('play-date').click();
  await dialog.getByRole('button', { name: '上一页' }).click();
  // Day 15 exists in each month and, being in the past, can be chosen. January steps back to
  // December of the year before.
  const earlier =
    day.month === 1
      ? { year: day.year - 1, month: 12, day: 15 }
      : { year: day.year, month: day.month - 1, day: 15 };
  await dialog.locator(`[data-day="${dayKey(earlier)}"]`).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(form(page).getByTestId('play-date')).toHaveText(chinese(earlier));
  await form(page).getByRole('button', { name: '保存' }).click();
  await expect(form(page)).toHaveCount(0);
  // Found by its date, since this entry has no note of its own. The optional chaining lets a body
  // without a record count as no match instead of throwing.
  const sent = await requestsFor(
    page,
    'v1/gamePlayedRecord/addGamePlayedRecord',
    (r) =>
      (r.body as { game_played_record?: { record_date?: string } }).game_played_record
        ?.record_date === dayKey(earlier),
  );
  expect(sent.length).toBeGreaterThan(0);
});

test('the time slider follows mouse and finger step by step, and its thumbs stop at each other', async ({
  page,
}) => {
  await start(page, '13900000806');
  await openFormFromGamePage(page);
  const span = form(page).getByTestId('time-span');
  await expect(span).toHaveText('22:00至24:00');
  const track = (await form(page).locator('.range-slider-track').boundingBox())!;
  // The track covers 24 hours in 48 steps of half an hour, so index 44 is 22:00 and index 48 is
  // 24:00.
  const step = track.width / 48;
  const y = track.y + track.height / 2;
  const at = (index: number) => track.x + index * step;

  // Grabs the start thumb, which stands at 22:00. Index 43 then gives 21:30 and index 40 gives
  // 20:00, with the end staying at 24:00.
  await page.mouse.move(at(44), y);
  await page.mouse.down();
  await page.mouse.move(at(43), y);
  await expect(span).toHaveText('21:30至24:00');
  await page.mouse.move(at(40), y, { steps: 3 });
  await expect(span).toHaveText('20:00至24:00');
  // Dragged past the end thumb, the start stops one step before it.
  await page.mouse.move(track.x + track.width + 40, y, { steps: 5 });
  // The pointer is 40 pixels beyond the track, yet the start stays at index 47, one step below the
  // end at 48. The span can therefore not shrink to nothing.
  await expect(span).toHaveText('23:30至24:00');
  await page.mouse.up();

  // Playwright's mouse sends no touch events and its touchscreen offers taps but no drag, so the
  // finger is driven through the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // `touchEnd` must come with an empty list of points, as the finger has left the screen by then.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
    });
  // Begins at index 47, where the mouse left the start thumb. One step back is 23:00, and index 36
  // is 18:00, which leaves six hours up to 24:00.
  await touch('touchStart', at(47));
  await touch('touchMove', at(46));
  await expect(span).toHaveText('23:00至24:00');
  await touch('touchMove', at(36));
  await touch('touchEnd', at(36));
  await expect(span).toHaveText('18:00至24:00');
  await expect(form(page).getByTestId('play-time')).toHaveText('6小时');
  await cdp.detach();
});

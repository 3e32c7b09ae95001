/*
 * Renders the play log page over scripted services and checks which requests the calendar gestures
 * send and which replies reach the screen. Mocks stand in for the record service, login, toasts,
 * long press and popup, while the page's own hook, calendar and cards run for real. The tests
 * share the hoisted mocks, which are reset before each one, and a clock fixed in December 2026.
 * Deferred promises let a test choose the order of replies, so late answers can be played out
 * without timing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageKeys, type HomeDirectoryState } from '../../config/page_keys';
import type { GamePlayedRecord } from '../../model/game_played_record';
import { GameLogListPage } from './game_log_list_page';

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use must be
 * hoisted too. The tests script and inspect these same two functions.
 */
const service = vi.hoisted(() => ({
  getGamePlayedRecords: vi.fn<(date: string, page: number) => Promise<GamePlayedRecord[]>>(),
  getCurrentRecordDates: vi.fn<(month: string) => Promise<string[]>>(),
}));
const login = vi.hoisted(() => ({
  isLogin: vi.fn<() => Promise<boolean>>(),
  step: vi.fn<() => Promise<boolean>>(),
}));

vi.mock('../../service/game_played_record_service', () => ({
  GamePlayedRecordService: class {
    /**
     * Each instance's fields point at the shared functions, so it doesn't matter how many service
     * objects the page creates or when.
     */
    getGamePlayedRecords = service.getGamePlayedRecords;
    getCurrentRecordDates = service.getCurrentRecordDates;
  },
}));
vi.mock('../../service/user_service', () => ({ UserService: { isLogin: login.isLogin } }));
vi.mock('../../utils/login_step', () => ({
  // The step runs only when isLogin answers false, so a refused login needs both mocks to answer
  // false.
  signInStep: async () => (await login.isLogin()) || (await login.step()),
}));
import { ToastLayer } from '../../platform/toast/toast_layer';
import { deferred } from '../../testing/deferred';

vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));
const catcher = vi.hoisted(() => ({ report: vi.fn() }));
// The card's popup is stood in for: a context menu hands over the callback the popup would keep.
const popup = vi.hoisted(() => ({
  callback: undefined as ((deletedId?: number | null) => void) | undefined,
}));
// A contextmenu event calls open at once, so no test has to hold a press for a real delay.
vi.mock('../../utils/use_long_press', () => ({
  useLongPress: (open: () => void) => ({ onContextMenu: open }),
}));
// showPop does nothing here, but its arguments are still evaluated first. That is how the card's
// call to deleteinteriorWidget hands over the callback although no popup appears.
vi.mock('../../utils/show_sidebar_popup', () => ({ showSidebarPopup: { showPop: vi.fn() } }));
vi.mock('../../utils/alert_dialog_util', () => ({
  AlertDialogUtil: {
    deleteinteriorWidget: (
      _context: unknown,
      _record: unknown,
      callback: (deletedId?: number | null) => void,
    ) => {
      // Keeps the callback of the render in which the popup was opened; later renders of the card
      // don't replace it.
      popup.callback = callback;
      return null;
    },
  },
}));
vi.mock('../../exception/global_exception_catcher', () => ({ GlobalExceptionCatcher: catcher }));

/**
 * Runs on across calls and tests, so no two entries share an id. The page uses ids as list keys
 * and a delete names its entry by id.
 */
let nextId = 1;
function entries(count: number, note: string): GamePlayedRecord[] {
  return Array.from({ length: count }, () => ({
    id: nextId++,
    gameNote: note,
    timePlayed: 120,
    gamePlayedTag: null,
    startTimePlayed: '22:00',
    endTimePlayed: '24:00',
    recordDate: new Date(2026, 11, 21),
    game: { chinese_name: '星海', business_id: 'g1' },
  }));
}

/**
 * The cast hides a null: a day outside the displayed grid has no cell, so a test can also use this
 * to ask whether a day is displayed.
 */
const cells = (container: HTMLElement, key: string) =>
  container.querySelector(`[data-day="${key}"]`) as HTMLElement;
/**
 * Drags 100 px to the left at a constant height, from x 200 over 150 to 100, which the calendar
 * takes as a turn forward.
 */
function swipeToNextMonth(target: HTMLElement): void {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 150, clientY: 100 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 100, clientY: 100 });
}
/**
 * The queryAll form gives an empty list instead of throwing, so waitFor can compare it before any
 * card is there.
 */
const notes = () => screen.queryAllByTestId('card-note').map((n) => n.textContent);

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which waitFor needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Monday, so the first week displayed runs from the 20th to the 26th and the 22nd can be
  // tapped without a page turn.
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
  // Resetting also drops unused once-answers of an earlier test. No default is set here, so a test
  // that loads entries must script them itself.
  service.getGamePlayedRecords.mockReset();
  service.getCurrentRecordDates.mockReset().mockResolvedValue([]);
  login.isLogin.mockReset().mockResolvedValue(true);
  login.step.mockReset();
  catcher.report.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GameLogListPage', () => {
  it('sends the home page back to its previous tab when the login is refused, and loads nothing', async () => {
    login.isLogin.mockResolvedValue(false);
    login.step.mockResolvedValue(false);
    const selectTab = vi.fn();
    const home = { previousTabIndex: 1, selectTab } as unknown as HomeDirectoryState;
    PageKeys.home.attach(home);
    try {
      render(<GameLogListPage />);
      // The login check is asynchronous. Waiting for the tab change first makes the two checks
      // below mean that nothing was loaded, not that nothing was loaded yet.
      await waitFor(() => expect(selectTab).toHaveBeenCalledWith(1));
      expect(service.getGamePlayedRecords).not.toHaveBeenCalled();
      expect(service.getCurrentRecordDates).not.toHaveBeenCalled();
    } finally {
      PageKeys.home.detach(home);
    }
  });

  it('shows the chosen day even when the earlier day answers last', async () => {
    const first = deferred<GamePlayedRecord[]>();
    const second = deferred<GamePlayedRecord[]>();
    service.getGamePlayedRecords
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { container } = render(<GameLogListPage />);
    // The first request must be out before the tap, or the two deferred replies would not belong
    // to the days they are named for.
    await waitFor(() => expect(service.getGamePlayedRecords).toHaveBeenCalledWith('2026-12-21', 0));

    fireEvent.click(cells(container, '2026-12-22'));
    await waitFor(() => expect(service.getGamePlayedRecords).toHaveBeenCalledWith('2026-12-22', 0));
    // The replies arrive in reverse: one entry for the 22nd, then two for the 21st. If the late
    // one were applied, the notes would read monday twice.
    await act(async () => second.resolve(entries(1, 'tuesday')));
    await act(async () => first.resolve(entries(2, 'monday')));

    expect(notes()).toEqual(['tuesday']);
  });

  it('a tap on the chosen day reads it again from its first page', async () => {
    service.getGamePlayedRecords
      .mockResolvedValueOnce(entries(1, 'old'))
      .mockResolvedValueOnce(entries(1, 'new'));
    const { container } = render(<GameLogListPage />);
    await waitFor(() => expect(notes()).toEqual(['old']));
    fireEvent.click(cells(container, '2026-12-21'));
    await waitFor(() => expect(notes()).toEqual(['new']));
    expect(service.getGamePlayedRecords).toHaveBeenLastCalledWith('2026-12-21', 0);
    // Tapping the day again asks for its entries a second time but not for the month's marks.
    expect(service.getCurrentRecordDates).toHaveBeenCalledTimes(1);
  });

  // The Saturday of the week that spans December and January is a grey day in both formats.
  it.each([
    ['month', new Date(2026, 11, 21, 10, 0)],
    ['week', new Date(2026, 11, 29, 10, 0)],
  ])(
    'a tap on a grey day of the next month in %s format keeps the grid, the header and the marks on the month',
    async (format, now) => {
      // Replaces the clock of beforeEach and must come before the render, which takes its starting
      // day from it. With the 29th the week runs from 27 December to 2 January.
      vi.setSystemTime(now);
      service.getGamePlayedRecords.mockResolvedValue(entries(1, 'x'));
      // The 28th is in both the December grid and the week of the 29th, so one marked day serves
      // both rows.
      service.getCurrentRecordDates.mockResolvedValue(['2026-12-28']);
      const { container } = render(<GameLogListPage />);
      await waitFor(() => expect(notes()).toEqual(['x']));
      // The page starts in week format, so only the month row needs the toggle.
      if (format === 'month') fireEvent.click(screen.getByTestId('format-toggle'));
      const grid = () =>
        Array.from(container.querySelectorAll('[data-day]')).map((c) => c.getAttribute('data-day'));
      const marked = () => cells(container, '2026-12-28').querySelector('[data-marked]');
      await waitFor(() => expect(marked()).not.toBeNull());
      // Taken after the toggle and before the tap, so any page turn caused by the tap would change
      // the list of days.
      const before = grid();

      fireEvent.click(cells(container, '2027-01-02'));
      await waitFor(() =>
        expect(service.getGamePlayedRecords).toHaveBeenLastCalledWith('2027-01-02', 0),
      );
      expect(grid()).toEqual(before);
      expect(cells(container, '2027-01-02')).toHaveAttribute('data-selected', 'true');
      expect(marked()).not.toBeNull();
      expect(screen.getByTestId('header-month')).toHaveTextContent('2026年12月');
      // A second call would mean that January's marks had been fetched, and the 28th could then
      // lose its mark.
      expect(service.getCurrentRecordDates).toHaveBeenCalledTimes(1);
    },
  );

  it('after a grey day was chosen in month format, the week format shows the week that holds it', async () => {
    service.getGamePlayedRecords.mockResolvedValue([]);
    const { container } = render(<GameLogListPage />);
    await waitFor(() => expect(service.getGamePlayedRecords).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('format-toggle'));
    fireEvent.click(cells(container, '2027-01-02'));
    await waitFor(() => expect(service.getGamePlayedRecords).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getByTestId('format-toggle'));
    expect(cells(container, '2027-01-02')).toHaveAttribute('data-selected', 'true');
    // 27 December is the Sunday that opens the week of 2 January, so its cell proves the week
    // follows the chosen day while the header stays on December.
    expect(cells(container, '2026-12-27')).not.toBeNull();
    expect(screen.getByTestId('header-month')).toHaveTextContent('2026年12月');
  });

  it('a page turn reloads the marks only', async () => {
    service.getGamePlayedRecords.mockResolvedValue(entries(1, 'x'));
    // Answers by month, so the turn to January brings an empty set of marks rather than December's
    // again.
    service.getCurrentRecordDates.mockImplementation(async (month) =>
      month === '2026-12' ? ['2026-12-21'] : [],
    );
    render(<GameLogListPage />);
    await waitFor(() => expect(notes()).toEqual(['x']));

    fireEvent.click(screen.getByTestId('format-toggle'));
    expect(screen.getByTestId('play-log-calendar-view')).toHaveAttribute('data-format', 'month');
    // The month grid has no header arrows of its own; a swipe turns it.
    swipeToNextMonth(
      screen
        .getByTestId('play-log-calendar-view')
        .querySelector('[data-day="2026-12-16"]') as HTMLElement,
    );

    await waitFor(() => expect(service.getCurrentRecordDates).toHaveBeenLastCalledWith('2027-01'));
    expect(screen.getByTestId('header-month')).toHaveTextContent('2027年1月');
    // Still the one request of the first load: turning the page doesn't change the chosen day, so
    // its entries stay.
    expect(service.getGamePlayedRecords).toHaveBeenCalledTimes(1);
    expect(notes()).toEqual(['x']);
  });

  it('drops the marks of a month that answers after a later month was asked for', async () => {
    service.getGamePlayedRecords.mockResolvedValue([]);
    const december = deferred<string[]>();
    service.getCurrentRecordDates
      .mockReturnValueOnce(december.promise)
      .mockResolvedValueOnce(['2027-01-05']);
    const { container } = render(<GameLogListPage />);
    await waitFor(() => expect(service.getCurrentRecordDates).toHaveBeenCalledWith('2026-12'));
    fireEvent.click(screen.getByTestId('format-toggle'));
    swipeToNextMonth(cells(container, '2026-12-16'));
    await waitFor(() => expect(service.getCurrentRecordDates).toHaveBeenCalledWith('2027-01'));
    // January has already been asked for when December answers. Had this reply replaced the marks,
    // 5 January would have lost its own.
    await act(async () => december.resolve(['2026-12-21']));
    await waitFor(() =>
      expect(cells(container, '2027-01-05').querySelector('[data-marked]')).not.toBeNull(),
    );
  });

  it('tells the player of a day text that is no date and keeps the page', async () => {
    service.getGamePlayedRecords.mockResolvedValue(entries(1, 'kept'));
    // This text can't be read as a day. The failure must stay with the marks: a toast appears and
    // the entries load as usual.
    service.getCurrentRecordDates.mockResolvedValue(['soon']);
    render(<GameLogListPage />);
    await waitFor(() =>
      expect(ToastLayer.showToast).toHaveBeenCalledWith('app开小差了，请稍后再试'),
    );
    await waitFor(() => expect(notes()).toEqual(['kept']));
  });

  it('a delete from a popup opened before the day reloaded counts the entries shown now', async () => {
    const [first, second] = entries(2, 'n');
    service.getGamePlayedRecords
      .mockResolvedValueOnce([first])
      .mockResolvedValueOnce([first, second]);
    service.getCurrentRecordDates.mockResolvedValue(['2026-12-21']);
    const { container } = render(<GameLogListPage />);
    await waitFor(() => expect(notes()).toEqual(['n']));
    // The callback is captured while the list holds one entry. This has to come before the reload,
    // as getByTestId throws once there are two cards.
    fireEvent.contextMenu(screen.getByTestId('game-log-card'));
    await act(async () => PageKeys.gameLogList.currentState!.reloadDay());
    await waitFor(() => expect(notes()).toEqual(['n', 'n']));

    // Deleting one of two leaves one. A callback still counting the single entry it was opened
    // with would take the day for empty and remove its mark.
    act(() => popup.callback!(first.id));
    expect(notes()).toEqual(['n']);
    // The day still holds an entry: its mark stays.
    expect(cells(container, '2026-12-21').querySelector('[data-marked]')).not.toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GamePlayedRecord } from '../../model/game_played_record';
import { DEFAULT_BARRIER } from '../../platform/navigator/overlay_route';
import { RouteStack } from '../../platform/navigator/navigator';
import { onUncaught } from '../../platform/uncaught_errors';
import { GameLogForm, showGameLogForm } from './game_log_form';
import { deferred } from '../../testing/deferred';
import { FakeToastLayer as toast } from '../../testing/fake_toast_layer';

const service = vi.hoisted(() => ({
  addGamePlayedRecord: vi.fn(),
  updateGamePlayedRecord: vi.fn(),
}));
const catcher = vi.hoisted(() => vi.fn());

vi.mock('../../service/game_played_record_service', () => ({
  GamePlayedRecordService: class {
    addGamePlayedRecord = service.addGamePlayedRecord;
    updateGamePlayedRecord = service.updateGamePlayedRecord;
  },
}));
vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));
vi.mock('../../exception/global_exception_catcher', () => ({
  GlobalExceptionCatcher: { report: catcher },
}));
onUncaught((error) => catcher(error));
const overlay = vi.hoisted(() => ({ options: [] as unknown[] }));
vi.mock('../../platform/navigator/overlay_route', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/navigator/overlay_route')>();
  return {
    ...actual,
    showOverlay: (
      build: Parameters<typeof actual.showOverlay>[0],
      options?: Parameters<typeof actual.showOverlay>[1],
    ) => {
      overlay.options.push(options);
      return actual.showOverlay(build, options);
    },
  };
});

/** A navigator holding one page, so that the form opens over it and can be popped. */
function pageStack(): RouteStack {
  const nav = new RouteStack();
  nav.configure({}, () => null);
  return nav;
}

const stored: GamePlayedRecord = {
  id: 7,
  gameNote: '旧的',
  timePlayed: 90,
  gamePlayedTag: null,
  startTimePlayed: '09:30',
  endTimePlayed: '11:00',
  recordDate: new Date(2026, 10, 5),
  game: { business_id: 'vx-1001', chinese_name: '星辰回响' },
};

function setup(playedRecord?: GamePlayedRecord) {
  const close = vi.fn();
  const onSaved = vi.fn();
  render(
    <GameLogForm
      gameBusinessId="vx-1001"
      chineseName="星辰回响"
      playedRecord={playedRecord}
      onSaved={onSaved}
      close={close}
      context={null}
    />,
  );
  const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
  return { close, onSaved, save };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 23, 40));
  service.addGamePlayedRecord.mockReset();
  service.updateGamePlayedRecord.mockReset();
  toast.showToast.mockReset();
  catcher.mockReset();
  return () => vi.useRealTimers();
});

describe('GameLogForm', () => {
  it('sends one entry however often "保存" is tapped while the request runs', async () => {
    const reply = deferred<void>();
    service.addGamePlayedRecord.mockReturnValue(reply.promise);
    const { close, save } = setup();
    expect(screen.getByTestId('time-span')).toHaveTextContent('22:00至24:00');
    save();
    save();
    expect(service.addGamePlayedRecord).toHaveBeenCalledTimes(1);
    expect(service.addGamePlayedRecord).toHaveBeenCalledWith(
      'vx-1001',
      '',
      120,
      '22:00',
      '24:00',
      '2026-12-21',
    );
    await act(async () => reply.resolve());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open with what was entered when the request fails', async () => {
    service.addGamePlayedRecord.mockRejectedValue(new Error('offline'));
    const { close, onSaved, save } = setup();
    fireEvent.change(screen.getByTestId('play-note'), { target: { value: '打到一半' } });
    await act(async () => save());
    expect(catcher).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByTestId('play-note')).toHaveValue('打到一半');
    // The lock is released: the user can try again.
    expect(screen.getByRole('button', { name: '保存' })).not.toBeDisabled();
  });

  it('updates an existing entry without a date and hands the stored entry on', async () => {
    const updated = { ...stored, gameNote: '新的' };
    service.updateGamePlayedRecord.mockResolvedValue(updated);
    const { close, onSaved, save } = setup(stored);
    expect(screen.getByTestId('play-date')).toHaveTextContent('2026年11月05日');
    expect(screen.getByTestId('play-time')).toHaveTextContent('1.5小时');
    fireEvent.change(screen.getByTestId('play-note'), { target: { value: '新的' } });
    await act(async () => save());
    expect(service.updateGamePlayedRecord).toHaveBeenCalledWith(7, '新的', 90, '09:30', '11:00');
    expect(close).toHaveBeenCalled();
    expect(onSaved).toHaveBeenCalledWith(undefined, updated);
  });

  it("opens as a bottom sheet over the platform's default barrier, closed by a tap beside it", async () => {
    overlay.options.length = 0;
    const nav = pageStack();
    showGameLogForm(nav, 'vx-1001', '星辰回响');
    expect(overlay.options[0]).toMatchObject({ position: 'bottom', barrierColor: DEFAULT_BARRIER });
    expect(overlay.options[0]).not.toHaveProperty('barrierDismissible', false);
    await act(async () => nav.pop());
  });

  it('opens one form for taps that come before it shows, and another once it has closed', async () => {
    overlay.options.length = 0;
    const nav = pageStack();
    for (let i = 0; i < 3; i++) showGameLogForm(nav, 'vx-1001', '星辰回响');
    expect(overlay.options).toHaveLength(1);
    expect(nav.routes).toHaveLength(2);
    await act(async () => nav.pop());
    showGameLogForm(nav, 'vx-1001', '星辰回响');
    expect(overlay.options).toHaveLength(2);
    await act(async () => nav.pop());
  });

  it('refuses to edit an entry without an id and sends nothing', async () => {
    const { close, save } = setup({ ...stored, id: null });
    await act(async () => save());
    expect(toast.showToast).toHaveBeenCalledWith('请选择需要编辑的游戏日志');
    expect(service.updateGamePlayedRecord).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});

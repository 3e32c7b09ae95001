/*
 * Runs the page's hook without its view to check when a day loses its calendar mark after a
 * delete. The service is scripted to give a full page first and then the second reading of the
 * same day, which each case varies. Login always succeeds here, so loading starts without a
 * sign-in step.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GamePlayedRecord } from '../../model/game_played_record';
import { isMarked } from './game_log_list_logic';
import { useGameLogListPage } from './use_game_log_list_page';

const service = vi.hoisted(() => ({
  getGamePlayedRecords: vi.fn<(date: string, page: number) => Promise<GamePlayedRecord[]>>(),
  getCurrentRecordDates: vi.fn<(month: string) => Promise<string[]>>(),
}));
vi.mock('../../service/game_played_record_service', () => ({
  GamePlayedRecordService: class {
    getGamePlayedRecords = service.getGamePlayedRecords;
    getCurrentRecordDates = service.getCurrentRecordDates;
  },
}));
vi.mock('../../utils/login_step', () => ({ signInStep: async () => true }));
vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));

const TODAY = new Date(2026, 11, 21, 10, 0);
/**
 * Ten entries with ids 1 to 10, enough for the hook to read the day again after a delete instead
 * of only shortening the list.
 */
function fullPage(): GamePlayedRecord[] {
  return Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    gameNote: '',
    timePlayed: 60,
    gamePlayedTag: null,
    startTimePlayed: '10:00',
    endTimePlayed: '11:00',
    recordDate: TODAY,
    game: null,
  }));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  service.getGamePlayedRecords.mockReset();
  service.getCurrentRecordDates.mockReset().mockResolvedValue(['2026-12-21']);
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => vi.useRealTimers();
});

describe('useGameLogListPage', () => {
  // A delete from a full page reads the day again; only that reply tells whether the day is empty.
  it.each([
    { day: 'comes back empty', reread: () => Promise.resolve([]), keepsMark: false },
    {
      day: 'still holds entries',
      // Leaves out id 1, the entry the test deletes.
      reread: () => Promise.resolve(fullPage().slice(1)),
      keepsMark: true,
    },
    { day: 'fails to load', reread: () => Promise.reject(new Error('offline')), keepsMark: true },
  ])(
    'a day read again after a delete from a full page that $day keeps its mark: $keepsMark',
    async ({ reread, keepsMark }) => {
      // The second reply is a function, so the rejected promise comes into being only when the
      // hook asks for it and can handle it.
      service.getGamePlayedRecords.mockResolvedValueOnce(fullPage()).mockImplementationOnce(reread);
      const { result } = renderHook(() => useGameLogListPage());
      await waitFor(() => expect(result.current.records).toHaveLength(10));
      await waitFor(() => expect(isMarked(result.current.calendar.markedDays, TODAY)).toBe(true));

      act(() => result.current.updateAndDeleteCallback(1));
      await waitFor(() => expect(service.getGamePlayedRecords).toHaveBeenCalledTimes(2));
      expect(service.getGamePlayedRecords).toHaveBeenLastCalledWith('2026-12-21', 0);
      // Lets the second reply be applied before the mark is read; where the mark stays, no visible
      // change could be waited for.
      await act(async () => {});

      expect(isMarked(result.current.calendar.markedDays, TODAY)).toBe(keepsMark);
    },
  );
});

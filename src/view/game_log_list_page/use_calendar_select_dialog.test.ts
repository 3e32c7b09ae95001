/*
 * Drives the date dialog's hook without any dialog, using a deferred onConfirm to hold the confirm
 * step open.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';
import { useCalendarSelectDialog } from './use_calendar_select_dialog';

describe('useCalendarSelectDialog', () => {
  it('"确认" hands on the tapped day once however often it is tapped, and closes after it', async () => {
    const handed = deferred<void>();
    const onConfirm = vi.fn(() => handed.promise);
    const close = vi.fn();
    const initialDate = new Date(2026, 11, 21);
    const { result } = renderHook(() => useCalendarSelectDialog({ initialDate, onConfirm, close }));
    const tapped = new Date(2026, 10, 15);
    act(() => result.current.onPageChanged(new Date(2026, 10, 1)));
    act(() => result.current.onDaySelected(tapped, tapped));
    // A page turn after the tap must move the focus only; the chosen day stays 15 November.
    act(() => result.current.onPageChanged(new Date(2026, 9, 1)));
    expect(result.current.selectedDay).toBe(tapped);

    act(() => {
      // Both calls fall within the first one's run, so the second must be dropped.
      result.current.confirm();
      result.current.confirm();
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(tapped);
    // The handover is still pending, so closing now would be too early.
    expect(close).not.toHaveBeenCalled();
    await act(async () => handed.resolve());
    expect(close).toHaveBeenCalledTimes(1);
  });
});

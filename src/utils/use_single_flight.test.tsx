/*
 * Exercises the per-key lock through a rendered hook, with deferred promises holding actions open
 * while the test looks at the busy state. Failures are observed through the application's
 * uncaught-error hook, since run catches them itself.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onUncaught } from '../platform/uncaught_errors';
import { useKeyedSingleFlight } from './use_single_flight';
import { deferred } from '../testing/deferred';

const catcher = { report: vi.fn() };
onUncaught((error) => catcher.report(error));

describe('useKeyedSingleFlight', () => {
  it('drops a second run of a busy key, lets other keys run, and shows busy per key', async () => {
    const { result } = renderHook(() => useKeyedSingleFlight());
    // Neither action ends until its deferred is resolved, so both keys stay busy for the checks
    // below.
    const a = deferred();
    const b = deferred();
    const actionA = vi.fn(() => a.promise);
    const actionB = vi.fn(() => b.promise);
    let runA!: Promise<void>;
    act(() => {
      runA = result.current.run('pin:1', actionA);
      // Same frame, before the busy state re-rendered.
      void result.current.run('pin:1', actionA);
      void result.current.run('pin:2', actionB);
    });
    expect(actionA).toHaveBeenCalledTimes(1);
    expect(actionB).toHaveBeenCalledTimes(1);
    expect([
      result.current.isBusy('pin:1'),
      result.current.isBusy('pin:2'),
      result.current.isBusy('shelf:1'),
    ]).toEqual([true, true, false]);

    await act(async () => {
      a.resolve();
      await runA;
    });
    expect([result.current.isBusy('pin:1'), result.current.isBusy('pin:2')]).toEqual([false, true]);
    // The promise behind actionA is already resolved, so this run shows that the key was freed and
    // then ends by itself.
    act(() => void result.current.run('pin:1', actionA));
    expect(actionA).toHaveBeenCalledTimes(2);
    // Settled inside act so that the last busy update is applied before the test ends.
    await act(async () => b.resolve());
  });

  it('hands a failure to the error handler and frees the key', async () => {
    const { result } = renderHook(() => useKeyedSingleFlight());
    const failure = new Error('offline');
    // Awaiting this does not throw: run reports the error and still resolves.
    await act(() => result.current.run('k', () => Promise.reject(failure)));
    expect(catcher.report).toHaveBeenCalledWith(failure);
    expect(result.current.isBusy('k')).toBe(false);
    const again = vi.fn(async () => {});
    await act(() => result.current.run('k', again));
    expect(again).toHaveBeenCalledTimes(1);
  });
});

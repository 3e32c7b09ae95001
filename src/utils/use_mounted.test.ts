/*
 * Mounts the hook under StrictMode, whose simulated unmount would leave the flag false if the
 * effect did not set it again.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { useMounted } from './use_mounted';

describe('useMounted', () => {
  it('is true while mounted, also after a development double mount, and false once gone', () => {
    const { result, unmount } = renderHook(() => useMounted(), { wrapper: StrictMode });
    expect(result.current.current).toBe(true);
    unmount();
    expect(result.current.current).toBe(false);
  });
});

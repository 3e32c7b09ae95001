/*
 * Checks that values are kept in memory when IndexedDB does not open, by putting a stub in place
 * of the global `indexedDB`. Debug lines are collected in `lines`, so the test can count them. The
 * opened store is kept by its module, so it is reset before and after each test; otherwise the
 * next case would be served the previous one's store.
 */
import { setDebugLogSinkForTest } from '../debug_log';
import {
  openProtectedStore,
  PROTECTED_OPEN_TIMEOUT_MS,
  setProtectedStoreForTest,
} from './protected_store';

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  setDebugLogSinkForTest((line) => lines.push(line));
  setProtectedStoreForTest(undefined);
});
afterEach(() => {
  setDebugLogSinkForTest(undefined);
  setProtectedStoreForTest(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** An IndexedDB whose open answers with what `answer` does to the request. */
function stubIndexedDb(answer: (request: Partial<IDBOpenDBRequest>) => void): void {
  vi.stubGlobal('indexedDB', {
    open: () => {
      const request: Partial<IDBOpenDBRequest> = {};
      // Answers in a later task, since the handlers are set only after open() has returned the
      // request.
      setTimeout(() => answer(request), 0);
      return request;
    },
  });
}

describe('the protected store without IndexedDB', () => {
  it.each<[string, (request: Partial<IDBOpenDBRequest>) => void]>([
    ['an open that never completes', () => {}],
    [
      'a blocked open',
      (r) =>
        r.onblocked?.call(r as IDBOpenDBRequest, new Event('blocked') as IDBVersionChangeEvent),
    ],
    ['a failed open', (r) => r.onerror?.call(r as IDBOpenDBRequest, new Event('error'))],
  ])('keeps values in memory for the run after %s, with one debug line', async (_label, answer) => {
    // Faked before the open, so that the stub's timer and the 2000 ms limit both follow the test's
    // clock.
    vi.useFakeTimers();
    stubIndexedDb(answer);
    const opening = openProtectedStore();
    await vi.advanceTimersByTimeAsync(PROTECTED_OPEN_TIMEOUT_MS);
    const store = await opening;
    await store.set('token', 'access-1');
    // The second open must give the same store: a fresh MemoryStore would have no token.
    expect(await (await openProtectedStore()).get('token')).toBe('access-1');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('in memory');
  });
});

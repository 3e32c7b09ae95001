/*
 * Drives the paged list hook against a service that answers only when a test tells it to, so
 * replies can come late or out of order. Most tests mount the hook, wait for the frame that
 * releases the first request, then settle the recorded requests one by one and check the items,
 * flags and page numbers that result. The second group has the toast layer replaced by a recorder
 * and checks when the loading overlay opens and closes.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { usePagedList, type PagedListOptions } from './use_paged_list';
import { deferred, type Deferred } from '../../testing/deferred';

/**
 * Mock factories are moved above the imports, so the record they write to has to come from
 * vi.hoisted to exist by then.
 */
const overlay = vi.hoisted(() => ({ events: [] as string[] }));
vi.mock('../../platform/toast/toast_layer', () => ({
  ToastLayer: {
    showLoading: () => overlay.events.push('show'),
    dismissLoading: () => overlay.events.push('close'),
  },
}));

/** A service whose every request waits until the test answers it. */
function fakeService() {
  // The index is the order of sending, not the page number: after a reload, calls[2] can hold page
  // 0 again.
  const calls: { page: number; query: string; reply: Deferred<string[]> }[] = [];
  const fetchPage = (page: number, query: string) => {
    const reply = deferred<string[]>();
    calls.push({ page, query, reply });
    return reply.promise;
  };
  return { calls, fetchPage };
}

const pageOf = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

/** The hook in a component, once its first frame is drawn (when a list starts loading). */
async function mount(
  options: Partial<PagedListOptions<string, string>> &
    Pick<PagedListOptions<string, string>, 'fetchPage'>,
) {
  // The query comes from the props and overrides the one in the options, so rerender({ query: 'b'
  // }) changes the query and leaves the other options alone.
  const hook = renderHook(
    (props: { query: string }) => usePagedList<string, string>({ ...options, query: props.query }),
    {
      initialProps: { query: options.query ?? 'a' },
    },
  );
  // An auto list sends nothing before this frame, so without the wait svc.calls[0] would not exist
  // yet for the tests that answer it.
  await painted();
  return hook;
}

/**
 * The timer is queued from inside the frame callback, so it fires after that callback; act then
 * flushes the state change and the effect that sends page 0.
 */
const painted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

async function answer(d: Deferred<string[]>, items: string[]) {
  await act(async () => {
    d.resolve(items);
    await d.promise;
  });
}

describe('usePagedList', () => {
  it('asks for the first page once the first frame is drawn, and counts as loading until then', async () => {
    const svc = fakeService();
    const hook = renderHook(() =>
      usePagedList<string, string>({ query: 'a', fetchPage: svc.fetchPage }),
    );
    expect(svc.calls).toEqual([]);
    // True through awaitingPaint alone, as no request is running yet; after the frame the running
    // load has to keep it true.
    expect(hook.result.current.isLoading).toBe(true);
    await painted();
    expect(svc.calls.map((c) => [c.page, c.query])).toEqual([[0, 'a']]);
    expect(hook.result.current.isLoading).toBe(true);
    await answer(svc.calls[0].reply, ['a0']);
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('sends nothing when it goes before its first frame is drawn', async () => {
    const svc = fakeService();
    const hook = renderHook(() =>
      usePagedList<string, string>({ query: 'a', fetchPage: svc.fetchPage }),
    );
    // Unmounting runs the cleanup the effect got from afterNextPaint; painted then gives a request
    // that was not called off time to show up.
    hook.unmount();
    await painted();
    expect(svc.calls).toEqual([]);
  });

  it('loads page 0 on mount and the next page on loadMore, appending in order', async () => {
    const svc = fakeService();
    const { result } = await mount({ fetchPage: svc.fetchPage });
    expect(svc.calls.map((c) => [c.page, c.query])).toEqual([[0, 'a']]);
    await answer(svc.calls[0].reply, pageOf('p0-', 10));
    expect(result.current.hasMore).toBe(true);

    // void keeps the callback from returning the load's promise: act would wait for it, and its
    // reply is only given further down.
    act(() => void result.current.loadMore());
    expect(svc.calls[1].page).toBe(1);
    await answer(svc.calls[1].reply, ['p1-0']);
    expect(result.current.items).toHaveLength(11);
    expect(result.current.items.at(-1)).toBe('p1-0');
    expect(result.current.isLoading).toBe(false);
  });

  it('drops a next-page load asked for while one runs', async () => {
    const svc = fakeService();
    const { result } = await mount({ fetchPage: svc.fetchPage });
    await answer(svc.calls[0].reply, pageOf('x', 10));
    // Both calls come in one act with no render between them, so the second has to be turned away
    // by the core's own state, not by a rendered isLoading.
    act(() => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(svc.calls).toHaveLength(2);
    await answer(svc.calls[1].reply, pageOf('y', 10));
    expect(result.current.items).toHaveLength(20);
  });

  // The two routes differ: rerender changes the query option and the effect sees a new key, while
  // reload('b') leaves the option at "a", so the effect's key is unchanged and it does not load
  // "a" again.
  it.each([
    ['a new query', (r: Awaited<ReturnType<typeof mount>>) => r.rerender({ query: 'b' })],
    [
      'an explicit reload with a new query',
      (r: Awaited<ReturnType<typeof mount>>) => void r.result.current.reload('b'),
    ],
  ])('lets %s supersede a running load; the older reply is dropped', async (_name, supersede) => {
    const svc = fakeService();
    const hook = await mount({ fetchPage: svc.fetchPage });
    await answer(svc.calls[0].reply, pageOf('a', 10));
    act(() => void hook.result.current.loadMore()); // page 1 of "a" is under way
    act(() => supersede(hook));
    expect(svc.calls.map((c) => [c.page, c.query])).toEqual([
      [0, 'a'],
      [1, 'a'],
      [0, 'b'],
    ]);
    // The old query's items leave at once, not when the new reply comes.
    expect(hook.result.current.items).toEqual([]);

    await answer(svc.calls[2].reply, ['b0', 'b1']);
    await answer(svc.calls[1].reply, pageOf('late-a', 10));
    expect(hook.result.current.items).toEqual(['b0', 'b1']);
    expect(hook.result.current.hasMore).toBe(false);
    expect(hook.result.current.isLoading).toBe(false);

    // The next page belongs to "b" and starts after its page 0.
    act(() => void hook.result.current.loadMore());
    // After the explicit reload the query option is still "a", so this also shows that the next
    // page follows the query last loaded, not the option.
    expect(svc.calls[3]).toMatchObject({ page: 1, query: 'b' });
  });

  it('keeps isLoading on while the superseding load runs, though the superseded one ended', async () => {
    const svc = fakeService();
    const hook = await mount({ fetchPage: svc.fetchPage });
    hook.rerender({ query: 'b' });
    await answer(svc.calls[0].reply, ['old']);
    expect(hook.result.current.isLoading).toBe(true);
    act(() => void hook.result.current.loadMore());
    expect(svc.calls).toHaveLength(2); // still dropped: "b" is loading
  });

  // Only a short page ends the list: 9 of 10 does, while exactly 10 keeps hasMore on even if
  // nothing follows.
  it.each([
    [9, false],
    [0, false],
    [10, true],
  ])('a page of %i items leaves hasMore %s', async (n, more) => {
    const svc = fakeService();
    const { result } = await mount({ fetchPage: svc.fetchPage });
    await answer(svc.calls[0].reply, pageOf('g', n));
    expect(result.current.hasMore).toBe(more);
  });

  // hasMore does not guard loadMore: the one-item page ends the list, yet pages 1 and 2 are still
  // requested. The empty reply counts as a success and moves the index on.
  it('still asks for the next page index at the end of a finished list', async () => {
    const svc = fakeService();
    const { result } = await mount({ fetchPage: svc.fetchPage });
    await answer(svc.calls[0].reply, ['only']);
    act(() => void result.current.loadMore());
    await answer(svc.calls[1].reply, []);
    act(() => void result.current.loadMore());
    expect(svc.calls.map((c) => c.page)).toEqual([0, 1, 2]);
    expect(result.current.items).toEqual(['only']);
  });

  it('reports a failure, leaves the list and the page index as they were, and retries the failed page', async () => {
    const svc = fakeService();
    const onError = vi.fn();
    const { result } = await mount({ fetchPage: svc.fetchPage, onError });
    await answer(svc.calls[0].reply, pageOf('a', 10));
    act(() => void result.current.loadMore());
    await act(async () => {
      svc.calls[1].reply.reject(new Error('boom'));
      await svc.calls[1].reply.promise.catch(() => {});
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current.items).toHaveLength(10);
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.isLoading).toBe(false);

    // Page 1 failed, so the index did not advance, and the retry passed as second argument asks
    // for page 1 again, not page 2.
    const retry = onError.mock.calls[0][1] as () => Promise<void>;
    act(() => void retry());
    expect(svc.calls[2].page).toBe(1);
  });

  it('keeps the items on show while the same query reloads, and replaces them with page 0', async () => {
    const svc = fakeService();
    const { result } = await mount({ fetchPage: svc.fetchPage });
    await answer(svc.calls[0].reply, pageOf('a', 10));
    const gen = result.current.generation;
    act(() => void result.current.reload());
    // Same query, same key: unlike a change to "b", the old rows stay until the reply replaces
    // them.
    expect(result.current.items).toHaveLength(10);
    await answer(svc.calls[1].reply, ['fresh']);
    expect(result.current.items).toEqual(['fresh']);
    expect(result.current.generation).not.toBe(gen);
  });

  it('lets a pull (same query) supersede a running next page: its late reply is not appended', async () => {
    const svc = fakeService();
    const { result } = await mount({ fetchPage: svc.fetchPage });
    await answer(svc.calls[0].reply, pageOf('a', 10));
    act(() => void result.current.loadMore());
    act(() => void result.current.reload());
    await answer(svc.calls[2].reply, pageOf('fresh', 10));
    await answer(svc.calls[1].reply, pageOf('late', 10));
    expect(result.current.items).toEqual(pageOf('fresh', 10));
    act(() => void result.current.loadMore());
    // Only the reloaded page 0 has counted; had the late reply counted too, this would ask for
    // page 2.
    expect(svc.calls[3].page).toBe(1);
  });

  it('keeps in-place changes made while a next page loads', async () => {
    const svc = fakeService();
    const { result } = await mount({ fetchPage: svc.fetchPage });
    await answer(svc.calls[0].reply, pageOf('a', 10));
    act(() => void result.current.loadMore());
    // Page 1 is still under way. Its reply has to join the items as they are on arrival; a copy
    // taken when the request began would bring "a0" back.
    act(() => result.current.setItems((list) => list.map((x) => (x === 'a0' ? 'A0' : x))));
    await answer(svc.calls[1].reply, ['b']);
    expect(result.current.items[0]).toBe('A0');
  });

  it('drops a reply that arrives after unmount', async () => {
    const svc = fakeService();
    const onError = vi.fn();
    const { unmount } = await mount({ fetchPage: svc.fetchPage, onError });
    unmount();
    await act(async () => {
      svc.calls[0].reply.reject(new Error('late'));
      await svc.calls[0].reply.promise.catch(() => {});
    });
    expect(onError).not.toHaveBeenCalled();
  });

  it('loads nothing by itself when auto is off', async () => {
    const svc = fakeService();
    const { result } = await mount({ fetchPage: svc.fetchPage, auto: false });
    // mount has let the first frame pass, the moment at which an auto list would have sent page 0.
    expect(svc.calls).toHaveLength(0);
    act(() => void result.current.reload());
    await waitFor(() => expect(svc.calls).toHaveLength(1));
  });
});

describe('usePagedList with the loading overlay', () => {
  beforeEach(() => {
    overlay.events.length = 0;
  });

  it('shows it for every load; only the end of the latest load closes it', async () => {
    const svc = fakeService();
    const { rerender } = await mount({ fetchPage: svc.fetchPage, loadingOverlay: true });
    rerender({ query: 'b' });
    // Two loads have started and neither has closed the overlay: being superseded does not count
    // as an end.
    expect(overlay.events).toEqual(['show', 'show']);
    await answer(svc.calls[1].reply, ['b0']);
    expect(overlay.events).toEqual(['show', 'show', 'close']);
    // The older load ends last, and the overlay is no longer its to close.
    await answer(svc.calls[0].reply, ['a0']);
    expect(overlay.events).toEqual(['show', 'show', 'close']);
  });

  it('closes it before a failure is reported', async () => {
    const svc = fakeService();
    // Writes into the same record as the overlay, so one array shows the order of both.
    const onError = vi.fn(() => overlay.events.push('error'));
    await mount({ fetchPage: svc.fetchPage, loadingOverlay: true, onError });
    await act(async () => {
      svc.calls[0].reply.reject(new Error('offline'));
      await svc.calls[0].reply.promise.catch(() => {});
    });
    expect(overlay.events).toEqual(['show', 'close', 'error']);
  });

  it('a list that goes while it loads takes the overlay along, and its late reply closes nothing', async () => {
    const svc = fakeService();
    const { unmount } = await mount({ fetchPage: svc.fetchPage, loadingOverlay: true });
    unmount();
    expect(overlay.events).toEqual(['show', 'close']);
    await answer(svc.calls[0].reply, ['a0']);
    expect(overlay.events).toEqual(['show', 'close']);
  });

  it('stays off by default', async () => {
    const svc = fakeService();
    await mount({ fetchPage: svc.fetchPage });
    await answer(svc.calls[0].reply, ['a0']);
    expect(overlay.events).toEqual([]);
  });
});

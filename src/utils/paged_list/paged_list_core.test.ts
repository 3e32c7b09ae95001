/*
 * Runs the paging core without React, with replies held back by the test. A test starts a load
 * without awaiting it, settles the newest request through `answer`, then reads the snapshot.
 * `asked` lists requests as query plus page index, so `b1` is the second page of `b`.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../testing/deferred';
import { PagedListCore } from './paged_list_core';

vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));

/** A list of the queries' pages whose replies the test gives; pages are numbers, items texts. */
function list(options: { keepUntilReply?: boolean } = {}) {
  const calls: { page: number; query: string; reply: Deferred<number[]> }[] = [];
  const core = new PagedListCore<string, string, number>(
    {
      fetchPage: (page, query) => {
        const reply = deferred<number[]>();
        calls.push({ page, query, reply });
        return reply.promise;
      },
      pageSize: 2,
      mergePage: (items, page) => [...items, ...page.map((n) => `#${n}`)],
      onError: () => {},
      ...options,
    },
    'a',
  );
  const answer = async (page: number[] | Error) => {
    const { reply } = calls.at(-1)!;
    if (page instanceof Error) reply.reject(page);
    else reply.resolve(page);
    // A timer turn lets the core finish its promise chain, `finally` included; until then a
    // `loadMore` would be dropped as a load still running.
    await new Promise((r) => setTimeout(r, 0));
  };
  const asked = () => calls.map((c) => `${c.query}${c.page}`);
  return { core, answer, asked };
}

describe('PagedListCore', () => {
  it('joins each applied page with mergePage: a reload to none, an append to the items of its arrival', async () => {
    const { core, answer } = list();
    void core.reload();
    await answer([1, 2]);
    void core.loadMore();
    // Changed while page 1 is under way: `#1!` and `#2!` must survive the append. The single item
    // of that page is below the page size of 2, so `hasMore` turns false.
    core.setItems((items) => items.map((t) => `${t}!`));
    await answer([3]);
    expect(core.snapshot).toMatchObject({ items: ['#1!', '#2!', '#3'], hasMore: false });
  });

  it('with keepUntilReply a search keeps the shown list until its reply, and after its failure the next page is still the shown query’s', async () => {
    const { core, answer, asked } = list({ keepUntilReply: true });
    void core.reload('a');
    await answer([1, 2]);
    void core.reload('b');
    expect(core.snapshot.items).toEqual(['#1', '#2']);
    await answer(new Error('down'));
    expect(core.snapshot.items).toEqual(['#1', '#2']);
    // The failed `b` left query and page counter alone, so this asks for `a1`.
    void core.loadMore();
    await answer([3, 4]);
    void core.reload('b');
    await answer([7, 8]);
    void core.loadMore();
    expect(asked()).toEqual(['a0', 'b0', 'a1', 'b0', 'b1']);
    expect(core.snapshot.items).toEqual(['#7', '#8']);
  });
});

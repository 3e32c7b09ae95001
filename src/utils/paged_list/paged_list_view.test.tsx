/*
 * Renders a list of fixed-height rows and watches its DOM while it scrolls, to show that rows are
 * updated in place, with no node inserted or moved.
 */
import { act, render, screen } from '@testing-library/react';
import { PagedListView } from './paged_list_view';

const ROW = 100;
const items = Array.from({ length: 300 }, (_, i) => `game ${i}`);

/**
 * Frame callbacks run in the order they were asked for, so this one resolves after those the
 * scroll event queued; `act` then flushes the renders.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function scrollTo(box: HTMLElement, top: number) {
  box.scrollTop = top;
  box.dispatchEvent(new Event('scroll'));
  await nextFrame();
}

describe('PagedListView with rows of one height', () => {
  it.each([
    ['down', 20_000, 21_000],
    ['up', 21_000, 20_000],
  ])('moves no row among the others when scrolled %s', async (_way, from, to) => {
    render(
      <PagedListView
        testId="list"
        items={items}
        hasMore={false}
        generation={0}
        onEndReached={() => {}}
        onRefresh={async () => {}}
        renderItem={(item) => <span data-testid="card">{item}</span>}
        itemKey={(item) => item}
        itemHeight={ROW}
      />,
    );
    const box = screen.getByTestId('list');
    await scrollTo(box, from);
    const moved: Node[] = [];
    // A moved node is recorded as removed and added again, so `addedNodes` catches moves as well
    // as new rows. Changes of style or of existing text are not child-list records.
    const observer = new MutationObserver((records) => {
      for (const record of records) moved.push(...record.addedNodes);
    });
    observer.observe(box, { childList: true, subtree: true });
    await scrollTo(box, to);
    observer.disconnect();

    expect(moved).toEqual([]);
    // The rows now mounted hold the cards around the new place, each at its own offset.
    const shown = screen.getAllByTestId('card').map((card) => {
      const row = card.parentElement!;
      return [card.textContent, row.style.transform];
    });
    // Scrolled to 21000, this is row 210, at translateY(21000px).
    const middle = to / ROW;
    expect(shown).toContainEqual([`game ${middle}`, `translateY(${middle * ROW}px)`]);
    expect(shown).not.toContainEqual([`game ${from / ROW - 40}`, expect.anything()]);
  });
});

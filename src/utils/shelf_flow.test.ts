/*
 * Drives toggleShelf with a fake bookmark service, marker sheet and toast layer that log to one
 * shared events array. Comparing the whole array checks the order of the steps as well as their
 * presence: adding shows its toast before the re-read, removing shows it after.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Game } from '../model/game';
import type { JsonMap } from '../model/json_reader';
import { events } from '../testing/fake_events';
import { toggleShelf } from './shelf_flow';

/**
 * Vitest lifts vi.mock calls above the imports, so the mocks their factories use must be created
 * in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  collectGame: vi.fn<(businessId: string) => Promise<void>>(),
  deleteGameCollectionBookmark: vi.fn<(id: number) => Promise<void>>(),
  showGameMarker: vi.fn(),
}));
vi.mock('../service/collection_bookmark_service', () => ({
  CollectionBookmarkService: class {
    /**
     * toggleShelf constructs its own service, so every instance shares these mocks and a test can
     * steer them from outside.
     */
    collectGame = api.collectGame;
    deleteGameCollectionBookmark = api.deleteGameCollectionBookmark;
  },
}));
vi.mock('./game_marker_util', () => ({ GameMarkerUtil: { showGameMarker: api.showGameMarker } }));
vi.mock('../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../testing/fake_toast_layer')).FakeToastLayer,
}));

beforeEach(() => {
  // Emptied in place, because the fakes keep pushing to this same array.
  events.length = 0;
  api.collectGame.mockReset().mockImplementation(async (id) => void events.push(`collect ${id}`));
  api.deleteGameCollectionBookmark
    .mockReset()
    .mockImplementation(async (id) => void events.push(`delete ${id}`));
  api.showGameMarker.mockReset().mockImplementation((_context, id) => events.push(`sheet ${id}`));
});

/**
 * Builds a re-read that logs itself and answers a game holding just the field toggleShelf reads.
 */
const rereadTo = (entry: JsonMap | null) =>
  vi.fn(async (businessId: string) => {
    events.push(`reread ${businessId}`);
    return { collectionBookmarkResult: entry } as Game;
  });

describe('toggleShelf', () => {
  it.each([
    [
      'puts the game on the shelf and opens the sheet for the fresh entry',
      null,
      { id: 9 },
      ['collect g1', 'toast 标记成功', 'reread g1', 'sheet 9'],
    ],
    // The sheet itself refuses an entry without an integer id.
    [
      'puts the game on the shelf; a re-read without an entry id opens no sheet',
      null,
      {},
      ['collect g1', 'toast 标记成功', 'reread g1', 'sheet undefined'],
    ],
    [
      'takes the game off the shelf',
      { id: 5 },
      null,
      ['delete 5', 'reread g1', 'toast 取消标记成功'],
    ],
    ['only re-reads an entry without an id, reporting nothing', { id: 'x' }, null, ['reread g1']],
  ])('%s', async (_name, shelfEntry, reread, expected) => {
    await toggleShelf({ businessId: 'g1', shelfEntry, reread: rereadTo(reread), context: null });
    expect(events).toEqual(expected);
  });

  it('does nothing without a business id, and stops at a failed request', async () => {
    await toggleShelf({
      businessId: null,
      shelfEntry: null,
      reread: rereadTo(null),
      context: null,
    });
    expect(events).toEqual([]);

    // The rejection replaces the logging implementation, so an empty log here means that no toast,
    // re-read or sheet followed the failed request.
    api.collectGame.mockRejectedValue(new Error('offline'));
    await expect(
      toggleShelf({
        businessId: 'g1',
        shelfEntry: null,
        reread: rereadTo({ id: 9 }),
        context: null,
      }),
    ).rejects.toThrow('offline');
    expect(events).toEqual([]);
  });
});

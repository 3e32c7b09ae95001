/*
 * Runs the deck hook with its real placing and paging rules, while the game service, the error
 * handler and the toast layer are replaced by mocks. Each test queues service replies, drives
 * loads and flicks inside act, then checks the cards, the flags and the calls made. Deferred
 * promises hold a reply back where the order of replies matters.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readGame, type Game } from '../../model/game';
import { deferred } from '../../testing/deferred';
import { useGameDeck } from './use_game_deck';
import { FakeToastLayer as toast } from '../../testing/fake_toast_layer';

/**
 * Vitest lifts vi.mock calls above the imports, so the mocks their factories use must be created
 * in a hoisted block as well.
 */
const service = vi.hoisted(() => ({
  getGames: vi.fn<(name: string, date: string, page: number) => Promise<Game[]>>(),
}));
const errors = vi.hoisted(() => ({
  handelError: vi.fn<(error: unknown, callback?: () => Promise<unknown>) => void>(),
}));

vi.mock('../../service/game_service', () => ({
  GameService: class {
    /**
     * Each instance shares the one mock, so a test can queue replies before the hook creates its
     * service.
     */
    getGames = service.getGames;
  },
}));
vi.mock('../../utils/error_msg_util', () => ({ ErrorMsgUtil: errors }));
vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));

const games = (from: number, count: number): Game[] =>
  Array.from({ length: count }, (_, i) =>
    readGame({ id: from + i, chinese_name: `游戏${from + i}`, business_id: `vx-${from + i}` }),
  );
/**
 * Ids come in painting order, lowest card first: a fresh deck from games(50, 2) reads 51, 50.
 */
const ids = (hook: { current: ReturnType<typeof useGameDeck> }) =>
  hook.current.deck.cards.map((c) => c.id);

/**
 * The name sits in a mutable ref, so a test can change it without a render; the hook reads it when
 * a reset load starts.
 */
function setup(name = '') {
  const nameRef = { current: name };
  const { result, unmount } = renderHook(() => useGameDeck(nameRef));
  return { result, unmount, nameRef };
}

// A reset also drops queued one-time replies, so one left unused cannot leak into the next test.
beforeEach(() => {
  service.getGames.mockReset();
  errors.handelError.mockReset();
  toast.showLoading.mockReset();
  toast.dismissLoading.mockReset();
});

describe('useGameDeck', () => {
  it('a reset load asks page 0 for the name under the overlay; the first forward flick appends page 1 without it', async () => {
    // Ten games put the lowest card in waiting slot 8 (10 - 2 - 0), so a single forward flick
    // brings it to slot 7, which asks for the next page.
    service.getGames.mockResolvedValueOnce(games(1, 10)).mockResolvedValueOnce(games(11, 10));
    const { result } = setup('星');
    await act(() => result.current.getGames(true));
    expect(service.getGames).toHaveBeenLastCalledWith('星', '', 0);
    expect(toast.showLoading).toHaveBeenCalledTimes(1);
    expect(toast.dismissLoading).toHaveBeenCalledTimes(1);
    expect(result.current.deck).toMatchObject({
      isFirstCard: true,
      isLastCard: false,
      noResult: false,
    });

    // onFlick does not return the load's promise; the async act lets the queued reply be applied
    // before the checks.
    await act(async () => result.current.onFlick(500));
    expect(service.getGames).toHaveBeenLastCalledWith('星', '', 1);
    expect(toast.showLoading).toHaveBeenCalledTimes(1);
    expect(ids(result)).toHaveLength(20);
  });

  it('an append asked for while a load runs is dropped, and repeated ids never show twice', async () => {
    const slow = deferred<Game[]>();
    service.getGames.mockResolvedValueOnce(games(1, 10)).mockReturnValueOnce(slow.promise);
    const { result } = setup();
    await act(() => result.current.getGames(true));
    act(() => result.current.onFlick(500)); // slot 7: page 1 starts
    act(() => result.current.onFlick(-500));
    act(() => result.current.onFlick(500)); // slot 7 again while page 1 loads
    expect(service.getGames).toHaveBeenCalledTimes(2);
    // Of ids 8 to 12 and 11 to 13, the deck already holds 8 to 10 and the page repeats 11 and 12.
    // Only 11, 12 and 13 are new, which makes 13 cards.
    await act(async () => slow.resolve([...games(8, 5), ...games(11, 3)]));
    expect(new Set(ids(result)).size).toBe(ids(result).length);
    expect(ids(result)).toHaveLength(13);
  });

  it('a search supersedes a running append, whose late reply is dropped', async () => {
    const append = deferred<Game[]>();
    service.getGames
      .mockResolvedValueOnce(games(1, 10))
      .mockReturnValueOnce(append.promise)
      .mockResolvedValueOnce(games(50, 2));
    const { result, nameRef } = setup();
    await act(() => result.current.getGames(true));
    act(() => result.current.onFlick(500));
    nameRef.current = '海';
    await act(() => result.current.getGames(true));
    expect(ids(result)).toEqual([51, 50]);
    await act(async () => append.resolve(games(11, 10)));
    expect(ids(result)).toEqual([51, 50]);
    // The next append asks the page after the search's first.
    service.getGames.mockResolvedValueOnce([]);
    // The search's reply reset the page counter, and the dropped append must not have advanced it,
    // so page 1 is due.
    await act(() => result.current.getGames());
    expect(service.getGames).toHaveBeenLastCalledWith('海', '', 1);
  });

  it('a failed load keeps deck, flags, page and name; the login dialog appends the same page', async () => {
    const failure = new Error('down');
    service.getGames
      .mockResolvedValueOnce(games(1, 10))
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure);
    const { result, nameRef } = setup();
    await act(() => result.current.getGames(true));
    await act(async () => result.current.onFlick(500)); // page 1 fails
    const before = result.current.deck;
    nameRef.current = '海';
    await act(() => result.current.getGames(true)); // and so does a search
    expect(result.current.deck).toEqual(before);
    expect(errors.handelError).toHaveBeenCalledTimes(2);
    // The overlay closes before the failure is handed on.
    expect(toast.dismissLoading.mock.invocationCallOrder.at(-1)!).toBeLessThan(
      errors.handelError.mock.invocationCallOrder.at(-1)!,
    );
    // The second argument is the retry handed over with the error. Although the search failed
    // last, it asks for page 1 under the old empty name, since neither failure changed the deck's
    // name or counter.
    const callback = errors.handelError.mock.calls.at(-1)![1]!;
    service.getGames.mockResolvedValueOnce(games(11, 10));
    await act(async () => {
      await callback();
    });
    expect(service.getGames).toHaveBeenLastCalledWith('', '', 1);
    expect(ids(result)).toHaveLength(20);
  });

  it.each([
    ['no game', 0, true],
    ['one game', 1, false],
  ])('a load of %s ignores flicks both ways', async (_name, count, noResult) => {
    service.getGames.mockResolvedValueOnce(games(1, count));
    const { result } = setup();
    await act(() => result.current.getGames(true));
    const deck = result.current.deck;
    // With at most one card both flags are true, so flick turns either direction into velocity 0
    // and asks for no page.
    expect(deck).toMatchObject({ noResult, isFirstCard: true, isLastCard: true });
    act(() => result.current.onFlick(500));
    act(() => result.current.onFlick(-500));
    expect(result.current.deck.cards).toEqual(deck.cards);
    expect(service.getGames).toHaveBeenCalledTimes(1);
  });

  it('a reply after the page closed changes nothing and the page takes its overlay along', async () => {
    const late = deferred<Game[]>();
    service.getGames.mockReturnValueOnce(late.promise);
    const { result, unmount } = setup();
    // The promise is not awaited, because the load must still be running when the hook unmounts.
    act(() => {
      void result.current.getGames(true);
    });
    unmount();
    expect(toast.dismissLoading).toHaveBeenCalledTimes(1);
    await act(async () => late.reject(new Error('late')));
    expect(errors.handelError).not.toHaveBeenCalled();
    // The count stays at one: closing already removed the overlay, and the late rejection must not
    // dismiss it again.
    expect(toast.dismissLoading).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the shelf-mark logic without rendering its sheet: a case opens a util with a current
 * mark, taps rows by name, then confirms and looks at the code sent and the callback. The service
 * is replaced by the shared update mock, and both toast paths are faked. Each util builds its own
 * mark list, so ticks do not carry over between cases.
 */
import { GameMarkerUtil } from './game_marker_util';

/**
 * The mocked class reads this constant when an instance is built, which happens on confirming, so
 * it is initialised by then and needs no vi.hoisted.
 */
const update = vi.fn<(id: number, type: string | null) => Promise<void>>();
vi.mock('../service/collection_bookmark_service', () => ({
  CollectionBookmarkService: class {
    updateGameCollectionBookmark = update;
  },
}));
vi.mock('./delayed_toast', () => ({ showToastLater: vi.fn() }));
vi.mock('../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../testing/fake_toast_layer')).FakeToastLayer,
}));

function opened(currentMarkName?: string | null) {
  const changed = vi.fn();
  const util = new GameMarkerUtil();
  util.handleInitialTag(currentMarkName, changed);
  return { util, changed };
}

const ticked = (util: GameMarkerUtil) =>
  util.markList.filter((m) => m.is_select).map((m) => m.name);
const tap = (util: GameMarkerUtil, name: string) =>
  util.handleSelect(
    util.markList.find((m) => m.name === name)!,
    () => {},
  );

beforeEach(() => {
  // The reset also drops the rejecting implementation that the last case installs.
  update.mockReset().mockResolvedValue(undefined);
});

describe('opening', () => {
  // Any given current name, even an unknown one, adds "未标记" as a sixth row. An initial value of
  // null therefore fits three situations: no name, an unknown name, or "未标记" itself.
  it.each([
    [undefined, 5, [], null],
    ['正在玩', 6, ['正在玩'], '3'],
    ['未标记', 6, ['未标记'], null],
    ['不存在的标记', 6, [], null],
  ])(
    'with current mark %s: %d rows, ticked %o, initial value %s',
    (current, rows, tickedNames, initial) => {
      const { util } = opened(current);
      expect(util.markList).toHaveLength(rows);
      expect(ticked(util)).toEqual(tickedNames);
      expect(util.initialMarkValue).toBe(initial);
    },
  );
});

describe('ticking', () => {
  it('keeps at most one mark ticked, and a tap on the ticked one unticks it', () => {
    const { util } = opened();
    tap(util, '想玩');
    tap(util, '吃灰中');
    expect(ticked(util)).toEqual(['吃灰中']);
    tap(util, '吃灰中');
    expect(ticked(util)).toEqual([]);
  });
});

describe('confirming', () => {
  it.each([
    // current mark, chosen mark → code sent, callback name (none when unchanged)
    ['正在玩', '正在玩', '3', undefined],
    ['未标记', '未标记', null, undefined],
    ['未标记', '想玩', '1', '想玩'],
    ['不存在的标记', '玩过', '2', '玩过'],
    // an unknown current name remembers no value, so "未标记" counts as unchanged
    ['不存在的标记', '未标记', null, undefined],
    ['已放弃', '未标记', null, '未标记'],
  ])('over %s, choosing %s sends %s', async (current, chosen, code, callbackName) => {
    const { util, changed } = opened(current);
    // Tapping a mark that is already ticked would untick it, and confirming would then send
    // nothing.
    if (!ticked(util).includes(chosen)) tap(util, chosen);
    await expect(util.markerGame(42)).resolves.toBe(chosen);
    expect(update).toHaveBeenCalledWith(42, code);
    if (callbackName) expect(changed).toHaveBeenCalledWith(42, callbackName);
    else expect(changed).not.toHaveBeenCalled();
  });

  it('sends nothing while no mark is ticked', async () => {
    const { util, changed } = opened('想玩');
    // The current mark starts ticked, so this tap leaves none.
    tap(util, '想玩');
    await expect(util.markerGame(42)).resolves.toBeUndefined();
    expect(update).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
  });

  it('calls nothing back when the update fails', async () => {
    update.mockImplementation(async () => {
      throw new Error('offline');
    });
    const { util, changed } = opened();
    tap(util, '想玩');
    await expect(util.markerGame(42)).rejects.toThrow('offline');
    expect(changed).not.toHaveBeenCalled();
  });
});

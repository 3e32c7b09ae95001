/*
 * Exercises the game library page through a hand-made route context, with the game service, the
 * error mapping and the toast layer mocked. The usual path is to queue replies on getGames,
 * render, and call settle so that the first load has run before the assertions; the last test
 * drives fake timers instead. Much of it guards the difference between a pending, an empty and a
 * failed reply.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { Game } from '../../model/game';
import { RouteContext } from '../../platform/navigator/route_context';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { GameCalendarPage } from './game_calendar_page';

const getGames =
  vi.fn<(name: string, date: string | null | undefined, page: number) => Promise<Game[]>>();
vi.mock('../../service/game_service', () => ({
  GameService: class {
    /**
     * The field is read when an instance is constructed, by which time getGames is initialised;
     * the hoisted factory itself must not touch it.
     */
    getGames = getGames;
    getGamesByIds = vi.fn(async () => []);
  },
}));
vi.mock('../../utils/error_msg_util', () => ({ ErrorMsgUtil: { handelError: vi.fn() } }));
vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));

const games = (n: number): Game[] =>
  Array.from(
    { length: n },
    (_, i) => ({ id: i + 1, chineseName: `游戏${i + 1}`, businessId: `b${i + 1}` }) as Game,
  );

/**
 * Supplies the route directly, so these tests need no navigator; args can carry a keyword, the
 * other way in besides the prop.
 */
function inRoute(node: ReactNode, args: Record<string, unknown> = {}) {
  return (
    <RouteContext.Provider
      value={{ route: { id: 1, name: '/gameCalendarPage', args, overlay: false }, isCurrent: true }}
    >
      {node}
    </RouteContext.Provider>
  );
}

// The page asks for its first games once its first frame is drawn.
async function settle() {
  // The timeout is queued from inside a frame callback, so it resolves after that frame's
  // callbacks, and act flushes the state updates that follow.
  await act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

beforeEach(() => {
  getGames.mockReset();
  vi.mocked(ErrorMsgUtil.handelError).mockReset();
});

describe('GameCalendarPage', () => {
  it.each([
    ['no keyword', inRoute(<GameCalendarPage />), ''],
    ['the home tab keyword', inRoute(<GameCalendarPage keyword="深海" />), '深海'],
    ['the route keyword', inRoute(<GameCalendarPage />, { keyword: '赤焰' }), '赤焰'],
  ])('starts with %s in the box and asks page 0 of every month', async (_name, node, keyword) => {
    getGames.mockResolvedValue(games(3));
    render(node);
    await settle();
    expect(screen.getByRole('searchbox')).toHaveValue(keyword);
    expect(getGames).toHaveBeenCalledTimes(1);
    expect(getGames).toHaveBeenCalledWith(keyword, '', 0);
    expect(screen.getByText('发售日期')).toBeInTheDocument();
  });

  // Ten games are taken as a full page that may have a successor, so no end row; nine fall short
  // and end the list.
  it.each([
    [10, false],
    [9, true],
  ])('a first page of %i games shows the end row: %s', async (n, shown) => {
    getGames.mockResolvedValue(games(n));
    render(inRoute(<GameCalendarPage />));
    await settle();
    expect(screen.queryAllByText('已经到底啦')).toHaveLength(shown ? 1 : 0);
  });

  it('searches page 0 with the typed text and closes the keyboard', async () => {
    getGames.mockResolvedValue(games(3));
    render(inRoute(<GameCalendarPage />));
    await settle();
    const box = screen.getByRole('searchbox');
    await userEvent.type(box, '星辰{Enter}');
    await settle();
    expect(getGames).toHaveBeenLastCalledWith('星辰', '', 0);
    expect(box).not.toHaveFocus();
  });

  it('shows no empty text while the first page is still on its way', async () => {
    // A promise that never settles holds the page in its loading state.
    getGames.mockReturnValue(new Promise(() => {}));
    render(inRoute(<GameCalendarPage />));
    await settle();
    expect(screen.queryByText('没有搜索到相关结果')).toBeNull();
  });

  it('shows the empty text and no end row for an empty reply', async () => {
    getGames.mockResolvedValue([]);
    render(inRoute(<GameCalendarPage />));
    await settle();
    expect(screen.getByText('没有搜索到相关结果')).toBeInTheDocument();
    expect(screen.queryByText('已经到底啦')).toBeNull();
  });

  it('shows no empty text after a failed search, and does after an empty reply', async () => {
    // The first call gets three games and later calls fail, until a further one-time reply is
    // queued.
    getGames.mockResolvedValueOnce(games(3)).mockRejectedValue(new Error('down'));
    const user = userEvent.setup();
    render(inRoute(<GameCalendarPage />));
    await settle();
    expect(screen.getAllByTestId('game-card')).toHaveLength(3);
    await user.type(screen.getByRole('searchbox'), '深海{Enter}');
    await settle();
    expect(getGames).toHaveBeenLastCalledWith('深海', '', 0);
    // The failure is told (its delayed message must not reach a later test either).
    await waitFor(() => expect(ErrorMsgUtil.handelError).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('没有搜索到相关结果')).toBeNull();
    // A one-time reply takes precedence over the standing rejection, so the next Enter, with 深海
    // still in the box, succeeds with nothing found.
    getGames.mockResolvedValueOnce([]);
    await user.type(screen.getByRole('searchbox'), '{Enter}');
    await settle();
    expect(screen.getByText('没有搜索到相关结果')).toBeInTheDocument();
  });

  it('hands a failed load to the error mapping 150 ms later', async () => {
    // Set before rendering so that the page's timers are created on the fake clock.
    vi.useFakeTimers();
    try {
      const failure = new Error('down');
      getGames.mockRejectedValue(failure);
      render(inRoute(<GameCalendarPage />));
      // The first frame, then the failed load.
      await act(async () => {
        // Twenty milliseconds cover one frame of about 16 ms yet stay well short of the 150 ms
        // delay; the async variant also lets the rejected promise run its handlers.
        await vi.advanceTimersByTimeAsync(20);
      });
      expect(getGames).toHaveBeenCalledTimes(1);
      expect(ErrorMsgUtil.handelError).not.toHaveBeenCalled();
      await act(async () => {
        vi.advanceTimersByTime(150);
      });
      expect(ErrorMsgUtil.handelError).toHaveBeenCalledWith(failure, expect.any(Function));
      // A failure is no empty search: the body stays empty and pullable.
      expect(screen.queryByText('没有搜索到相关结果')).toBeNull();
    } finally {
      // Restored even when an assertion throws, since settle in other tests waits on real timers.
      vi.useRealTimers();
    }
  });
});

/*
 * Runs the game page inside the real navigator with the service classes, the error helper and the
 * toast layer replaced by mocks. Most cases concern timing: replies that arrive after the page was
 * left, covered or switched to another tab, held back with deferred promises so that the test
 * picks their order. The rest check that shelf and pin state follow the server, through the
 * buttons or through the shared page key. Each case starts from a reset navigator and reset mocks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageKeys } from '../../config/page_keys';
import type { Game } from '../../model/game';
import type { GameSectionItem } from '../../model/game_section_item';
import { rootNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_host';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { GameDetailPage } from './game_detail_page';
import { deferred } from '../../testing/deferred';

/**
 * Vitest moves vi.mock calls above the imports, and some factories read this object as soon as
 * they run. vi.hoisted creates it early enough; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  browseGame: vi.fn<(businessId: string) => Promise<Game>>(),
  getGamesByIds: vi.fn<(ids: readonly string[]) => Promise<Game[]>>(),
  getGameSectionItem: vi.fn<(sectionId: number, page: number) => Promise<GameSectionItem[]>>(),
  isLogin: vi.fn<() => Promise<boolean>>(),
  addOrDeleteSidebar: vi.fn<(id: number, type: string, operation: string) => Promise<void>>(),
  handelError: vi.fn(),
  deleteGameCollectionBookmark: vi.fn<(id: number) => Promise<void>>(),
}));

vi.mock('../../service/game_service', () => ({
  GameService: class {
    /**
     * Instances take the mock function itself, so later return values reach services that were
     * already constructed. Tests must reconfigure these functions and not replace them on api.
     */
    browseGame = api.browseGame;
    getGamesByIds = api.getGamesByIds;
  },
}));
vi.mock('../../service/game_section_item_service', () => ({
  GameSectionItemService: class {
    getGameSectionItem = api.getGameSectionItem;
  },
}));
vi.mock('../../service/user_service', () => ({
  UserService: class {
    static isLogin = api.isLogin;
  },
}));
vi.mock('../../service/side_bar_service', () => ({
  SideBarService: class {
    addOrDeleteSidebar = api.addOrDeleteSidebar;
  },
}));
vi.mock('../../service/collection_bookmark_service', () => ({
  CollectionBookmarkService: class {
    deleteGameCollectionBookmark = api.deleteGameCollectionBookmark;
  },
}));
vi.mock('../../utils/error_msg_util', () => ({ ErrorMsgUtil: { handelError: api.handelError } }));
// The import of ToastLayer above resolves to this fake as well, which is how the tests can read
// the recorded toasts.
vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));

/**
 * A game that is neither pinned nor on the shelf, with sections 11 and 12 to provide two tabs. The
 * overrides are spread last and win over the defaults.
 */
function game(overrides: Partial<Game> = {}): Game {
  return {
    id: 1,
    chineseName: '星辰回响',
    englishName: null,
    horizontalCover: null,
    verticalCover: null,
    likeCount: null,
    vessaReview: null,
    gameSections: [
      { id: 11, name: '攻略' },
      { id: 12, name: '资讯' },
    ],
    vessaTags: null,
    likeResult: null,
    businessId: 'g1',
    releaseDate: null,
    gamePlatforms: null,
    gameGenres: null,
    gameDevelopers: null,
    gamePublishers: null,
    sidebarResult: false,
    difficulty: null,
    collectionBookmarkResult: null,
    gamePackages: null,
    gameAchievements: null,
    gamePlayTime: null,
    gameRatings: null,
    ...overrides,
  };
}

/**
 * Numbering starts at 1 for every call, so two lists share ids and only their titles tell them
 * apart: items('资讯', 3) yields 资讯1 to 资讯3.
 */
function items(prefix: string, count: number): GameSectionItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    source: null,
    title: `${prefix}${i + 1}`,
    description: null,
    contentType: 'textImage',
    contentUrl: null,
    cover: {},
  }));
}

/**
 * The queryAll form returns an empty array when no row is shown, where getAll would throw.
 */
const titles = () => screen.queryAllByTestId('section-item').map((e) => e.textContent);

/**
 * StrictMode makes React run effects twice on mount in development, so a load that is not guarded
 * against this would show up as a second request. Routes are pushed by each test afterwards.
 */
function mount() {
  rootNavigator.configure(
    { '/gameDetail': () => <GameDetailPage />, '/other': () => <p>other page</p> },
    () => <p>home</p>,
  );
  render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}

// The signed-in default has to come after the loop, because mockReset would wipe it. A test that
// needs a signed-out user overrides it.
beforeEach(() => {
  rootNavigator.reset();
  for (const fn of Object.values(api)) fn.mockReset();
  api.isLogin.mockResolvedValue(true);
  vi.mocked(ToastLayer.showToast).mockReset();
});
afterEach(() => {
  act(() => rootNavigator.reset());
});

describe('GameDetailPage', () => {
  it('loads the game once, also when mounted twice in development and rebuilt while waiting', async () => {
    // The reply is held back while another page covers the game page and goes away again. Only
    // then does it resolve, so a request repeated by the double mount or by the return would raise
    // the count above one.
    const reply = deferred<Game>();
    api.browseGame.mockReturnValue(reply.promise);
    mount();
    act(() => void rootNavigator.pushNamed('/gameDetail', { business_id: 'g1' }));
    act(() => void rootNavigator.pushNamed('/other'));
    act(() => void rootNavigator.pop());
    await act(async () => reply.resolve(game()));
    expect(await screen.findByRole('heading', { name: '星辰回响' })).toBeInTheDocument();
    expect(api.browseGame).toHaveBeenCalledTimes(1);
    expect(api.browseGame).toHaveBeenCalledWith('g1');
  });

  it('after a back press during the load, a failed load closes nothing else', async () => {
    // The stack is home, /other and the game page. The back press removes the game page, and the
    // rejection arrives after it; a handler that popped without checking would now take /other
    // away. The error is still reported once.
    const reply = deferred<Game>();
    api.browseGame.mockReturnValue(reply.promise);
    mount();
    act(() => void rootNavigator.pushNamed('/other'));
    act(() => void rootNavigator.pushNamed('/gameDetail', { business_id: 'g1' }));
    // The load must be under way before the pop, or there would be no request left to fail.
    await waitFor(() => expect(api.browseGame).toHaveBeenCalled());
    act(() => void rootNavigator.pop());
    await act(async () => reply.reject(new Error('offline')));
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', '/other']);
    expect(api.handelError).toHaveBeenCalledTimes(1);
  });

  it('closed before its first frame, the page asks for nothing', async () => {
    mount();
    // Push and pop share one act call, with no await between them.
    act(() => {
      void rootNavigator.pushNamed('/gameDetail', { business_id: 'g1' });
      rootNavigator.pop();
    });
    // A real pause of 50 ms gives a late request time to appear. Checking at once could pass
    // merely because nothing had run yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.browseGame).not.toHaveBeenCalled();
  });

  it('drops the reply of a section load that a tab change superseded', async () => {
    api.browseGame.mockResolvedValue(game());
    const first = deferred<GameSectionItem[]>();
    const second = deferred<GameSectionItem[]>();
    // The mock answers by section: 11 gets the first promise, any other id the second, so the test
    // can settle them in either order.
    api.getGameSectionItem.mockImplementation((sectionId) =>
      sectionId === 11 ? first.promise : second.promise,
    );
    mount();
    act(() => void rootNavigator.pushNamed('/gameDetail', { business_id: 'g1' }));
    fireEvent.click(await screen.findByRole('tab', { name: '攻略' }));
    fireEvent.click(screen.getByRole('tab', { name: '资讯' }));
    // The replies arrive in reverse order. The newer section's three items come first, then the
    // ten of the abandoned one, which must neither replace nor extend the list.
    await act(async () => second.resolve(items('资讯', 3)));
    await act(async () => first.resolve(items('攻略', 10)));
    expect(titles()).toEqual(['资讯1', '资讯2', '资讯3']);
    // The end marker belongs to the three-item list and has to survive the late reply too.
    expect(screen.getByText('已经到底啦')).toBeInTheDocument();
  });

  it('re-reads the shelf and pin state through the key when signed in, and sends nothing when signed out', async () => {
    // The first load shows the game unpinned and unmarked, while the re-read reports both as set,
    // so any change in the buttons can only come from the re-read.
    api.browseGame.mockResolvedValue(game());
    api.getGamesByIds.mockResolvedValue([
      game({ sidebarResult: true, collectionBookmarkResult: { id: 5 } }),
    ]);
    mount();
    act(() => void rootNavigator.pushNamed('/gameDetail', { business_id: 'g1' }));
    await screen.findByRole('heading', { name: '星辰回响' });

    // The signed-out call goes first, while the count of re-reads is still zero.
    api.isLogin.mockResolvedValue(false);
    await act(() => PageKeys.gameDetail.currentState!.updateIcon());
    expect(api.getGamesByIds).not.toHaveBeenCalled();

    api.isLogin.mockResolvedValue(true);
    await act(() => PageKeys.gameDetail.currentState!.updateIcon());
    // The re-read takes the business id in an array, not the numeric id.
    expect(api.getGamesByIds).toHaveBeenCalledWith(['g1']);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '取消固定' })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );
    expect(screen.getByRole('button', { name: '取消标记' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('keeps the shown state when the re-read answers no game', async () => {
    // Starts pinned, so that a page which treated the empty answer as a reset would be noticed by
    // its button label.
    api.browseGame.mockResolvedValue(game({ sidebarResult: true }));
    api.getGamesByIds.mockResolvedValue([]);
    mount();
    act(() => void rootNavigator.pushNamed('/gameDetail', { business_id: 'g1' }));
    await screen.findByRole('heading', { name: '星辰回响' });
    await act(() => PageKeys.gameDetail.currentState!.updateIcon());
    expect(screen.getByRole('button', { name: '取消固定' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('the key reaches the game page that shows again, with two on the stack', async () => {
    // The id doubles as the name, so the heading tells which of the two pages is showing.
    api.browseGame.mockImplementation(async (id) => game({ businessId: id, chineseName: id }));
    api.getGamesByIds.mockResolvedValue([]);
    mount();
    act(() => void rootNavigator.pushNamed('/gameDetail', { business_id: 'first' }));
    await screen.findByRole('heading', { name: 'first' });
    act(() => void rootNavigator.pushNamed('/gameDetail', { business_id: 'second' }));
    // The hidden option also matches headings that are outside the accessibility tree, which role
    // queries skip by default.
    await screen.findByRole('heading', { name: 'second', hidden: true });
    // The observer calls the key right after the pop, before the closed page unmounts.
    rootNavigator.pop();
    await PageKeys.gameDetail.currentState!.updateIcon();
    // At this moment the closed page is still registered and is the newest entry. Choosing by the
    // top route gives 'first'; choosing the last one registered would have asked for 'second'.
    expect(api.getGamesByIds).toHaveBeenLastCalledWith(['first']);
  });

  it('locks the pin while its request runs, so a double tap pins once', async () => {
    api.browseGame.mockResolvedValue(game());
    // While this stays unresolved the request counts as running, and both clicks fall into that
    // time.
    const reply = deferred<void>();
    api.addOrDeleteSidebar.mockReturnValue(reply.promise);
    mount();
    act(() => void rootNavigator.pushNamed('/gameDetail', { business_id: 'g1' }));
    const pin = await screen.findByRole('button', { name: '固定到侧边栏' });
    fireEvent.click(pin);
    fireEvent.click(pin);
    await waitFor(() => expect(api.addOrDeleteSidebar).toHaveBeenCalledTimes(1));
    // Pinning sends the numeric id, unlike the load and the re-read, which use the business id.
    expect(api.addOrDeleteSidebar).toHaveBeenCalledWith(1, 'game', 'add_sidebar');
    await act(async () => reply.resolve());
    // The label flips after the reply has resolved.
    expect(screen.getByRole('button', { name: '取消固定' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  // Each row gives the end of the test name, the shelf entry, the ids expected to be deleted and
  // the expected toasts. An empty entry object still shows the game as marked, so both rows begin
  // with the same button.
  it.each([
    ['with its id, removes it and reports it', { id: 5 }, [5], ['取消标记成功']],
    ['without an id, only re-reads and reports nothing', {}, [], []],
  ])('taking a shelf entry off %s', async (_name, entry, removed, toasts) => {
    api.browseGame.mockResolvedValue(game({ collectionBookmarkResult: entry }));
    // The re-read answers with a game that has no shelf entry. In the row without an id nothing is
    // deleted, so this answer is what turns the button back.
    api.getGamesByIds.mockResolvedValue([game()]);
    api.deleteGameCollectionBookmark.mockResolvedValue();
    mount();
    act(() => void rootNavigator.pushNamed('/gameDetail', { business_id: 'g1' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消标记' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '标记游戏' })).toHaveAttribute(
        'aria-pressed',
        'false',
      ),
    );
    // Only the first argument of each call is compared: [5] means one deletion with id 5, and an
    // empty list means that none was sent.
    expect(api.deleteGameCollectionBookmark.mock.calls.map((c) => c[0])).toEqual(removed);
    expect(api.getGamesByIds).toHaveBeenCalledWith(['g1']);
    expect(vi.mocked(ToastLayer.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

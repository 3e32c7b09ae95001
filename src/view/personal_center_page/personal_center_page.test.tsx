/*
 * Tests the personal center page with its services, error handler and toast layer replaced by
 * mocks, so that each test decides what the requests answer and in which order. The shared api
 * object holds those mocks; beforeEach restores the default answers, and a test overrides them
 * before it renders or clicks. Replies whose timing matters are deferred promises that the test
 * settles by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import type { CollectionBookmark } from '../../model/collection_bookmark';
import type { User } from '../../model/user';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { PersonalCenterPage } from './personal_center_page';
import { deferred } from '../../testing/deferred';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use have to be
 * created in vi.hoisted; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  isLogin: vi.fn<() => Promise<boolean>>(),
  getUserRecords: vi.fn<() => Promise<Record<string, unknown>>>(),
  getCollectionBookmarks:
    vi.fn<(type: string | null | undefined, page: number) => Promise<CollectionBookmark[]>>(),
  getCollectRecords: vi.fn(async () => []),
  getUser: vi.fn<() => Promise<User | null>>(),
  userListeners: new Set<() => void>(),
}));
vi.mock('../../service/user_service', () => ({
  UserService: class {
    static isLogin = api.isLogin;
    static getUser = api.getUser;
    /**
     * Keeps the page's listeners in a set, so that a test can announce a changed user itself; the
     * returned function unsubscribes.
     */
    static onStoredUserChanged = (listener: () => void) => {
      api.userListeners.add(listener);
      return () => api.userListeners.delete(listener);
    };
    getUserRecords = api.getUserRecords;
  },
}));
vi.mock('../../service/collection_bookmark_service', () => ({
  CollectionBookmarkService: class {
    getCollectionBookmarks = api.getCollectionBookmarks;
  },
}));
vi.mock('../../service/collect_record_service', () => ({
  CollectRecordService: class {
    getCollectRecords = api.getCollectRecords;
  },
}));
vi.mock('../../service/browse_record_service', () => ({
  BrowseRecordService: class {
    getBrowseRecords = vi.fn(async () => []);
  },
}));
vi.mock('../../utils/error_msg_util', () => ({ ErrorMsgUtil: { handelError: vi.fn() } }));
// The fake is imported inside the factory because the file's own imports are not ready when the
// factory is hoisted.
vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));

const shelfEntry = (id: number, name: string): CollectionBookmark => ({
  id,
  type: '1',
  game: { chinese_name: name, business_id: `b${id}` },
});

/**
 * Waits one timer turn inside act, so that promise callbacks already queued run and their state
 * updates are applied. Needed before asserting that something did not happen.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

const player = (avatar: string | null = null): User => ({
  id: 1,
  nickName: '玩家',
  phoneNumber: '138',
  steamId: null,
  avatarUrl: avatar
    ? { id: 2, url: avatar, type: null, name: null, description: null, status: 1 }
    : null,
});

beforeEach(() => {
  api.isLogin.mockResolvedValue(true);
  // mockReset also drops one-time answers a previous test queued but never used, which mockClear
  // would leave in place.
  api.getUser.mockReset().mockResolvedValue(player());
  vi.mocked(ToastLayer.showLoading).mockClear();
  // The three counts differ, so a counter shown under the wrong tab fails the first test.
  api.getUserRecords
    .mockReset()
    .mockResolvedValue({ collectionBookmarkCount: 3, collectRecordCount: 0, browseRecordCount: 5 });
  api.getCollectionBookmarks.mockReset().mockResolvedValue([shelfEntry(1, '星辰回响')]);
  vi.mocked(ErrorMsgUtil.handelError).mockReset();
});

describe('PersonalCenterPage', () => {
  // StrictMode runs mount effects twice in development, so a load without a guard would count two
  // requests here.
  it('runs its first load once, also when mounted twice in a row', async () => {
    render(
      <StrictMode>
        <PersonalCenterPage />
      </StrictMode>,
    );
    expect(await screen.findByText('星辰回响')).toBeInTheDocument();
    expect(api.getUserRecords).toHaveBeenCalledTimes(1);
    expect(api.getCollectionBookmarks.mock.calls).toEqual([['', 0]]);
    expect(screen.getAllByTestId('personal-tab-count').map((c) => c.textContent)).toEqual([
      '3',
      '0',
      '5',
    ]);
  });

  it('drops the reply of a filter that another filter superseded', async () => {
    render(<PersonalCenterPage />);
    await screen.findByText('星辰回响');
    // One-time answers are used in call order: the click on "想玩" gets the wanted promise, the
    // click on "玩过" the played one.
    const wanted = deferred<CollectionBookmark[]>();
    const played = deferred<CollectionBookmark[]>();
    api.getCollectionBookmarks
      .mockReturnValueOnce(wanted.promise)
      .mockReturnValueOnce(played.promise);
    fireEvent.click(screen.getByRole('tab', { name: '想玩' }));
    fireEvent.click(screen.getByRole('tab', { name: '玩过' }));
    // The later filter answers first and the earlier one last. Without a check for superseded
    // requests, "甲" would overwrite "乙".
    await act(async () => played.resolve([shelfEntry(3, '乙')]));
    await act(async () => wanted.resolve([shelfEntry(2, '甲')]));
    expect(screen.getByText('乙')).toBeInTheDocument();
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.queryByText('星辰回响')).toBeNull();
  });

  it('shows the page with the message when the counters fail at the first load, and sends no shelf request', async () => {
    const failure = new Error('offline');
    api.getUserRecords.mockRejectedValueOnce(failure);
    render(<PersonalCenterPage />);
    await waitFor(() =>
      expect(screen.getByTestId('personal-center-page')).toHaveAttribute('data-ready', 'true'),
    );
    // Gives a wrongly sent shelf request time to show up before the check that there was none.
    await settle();
    expect(ErrorMsgUtil.handelError).toHaveBeenCalledWith(failure);
    expect(screen.getByText('玩家')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(api.getCollectionBookmarks).not.toHaveBeenCalled();
  });

  it('shows its frame and the loading overlay while the counters are on their way', async () => {
    const counters = deferred<Record<string, unknown>>();
    // The counters stay pending until the test resolves them, which holds the page in its first
    // load.
    api.getUserRecords.mockReturnValueOnce(counters.promise);
    render(<PersonalCenterPage />);
    expect(await screen.findByText('玩家')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /收藏夹/ })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '想玩' })).toBeInTheDocument();
    expect(ToastLayer.showLoading).toHaveBeenCalled();
    // The empty text must not appear yet: nothing has been loaded, so the list is not known to be
    // empty.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () =>
      counters.resolve({ collectionBookmarkCount: 3, collectRecordCount: 0, browseRecordCount: 5 }),
    );
    expect(await screen.findByText('星辰回响')).toBeInTheDocument();
    expect(ToastLayer.dismissLoading).toHaveBeenCalled();
  });

  it('shows the new avatar once the stored user changes, wherever the change was made', async () => {
    render(<PersonalCenterPage />);
    await screen.findByText('星辰回响');
    // A function, so that every waitFor attempt reads the current image instead of one that may
    // have been replaced.
    const avatar = () => screen.getByTestId('personal-avatar').querySelector('img')?.src;
    expect(avatar()).not.toContain('new.png');
    // The new answer is set before the listeners fire: they receive no user, so the page has to
    // ask getUser again.
    api.getUser.mockResolvedValue(player('http://cdn/new.png'));
    await act(async () => {
      for (const listener of api.userListeners) listener();
    });
    await waitFor(() => expect(avatar()).toContain('new.png'));
  });
});

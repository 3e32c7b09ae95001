/*
 * Runs the personal center page against mocked services, with the error reporter and the toast
 * layer mocked as well, so that each test decides what the counters and the shelf answer. The
 * mocks sit in one shared object; before each test the user is signed in again and the shelf gets
 * one default row. The tests cover the single first load, filter replies that arrive in the wrong
 * order, and a counter request that fails.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import type { CollectionBookmark } from '../../model/collection_bookmark';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { PersonalCenterPage } from './personal_center_page';
import { deferred } from '../../testing/deferred';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories read must be
 * created by `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  isLogin: vi.fn<() => Promise<boolean>>(),
  getUserRecords: vi.fn<() => Promise<Record<string, unknown>>>(),
  getCollectionBookmarks:
    vi.fn<(type: string | null | undefined, page: number) => Promise<CollectionBookmark[]>>(),
  getCollectRecords: vi.fn(async () => []),
}));
vi.mock('../../service/user_service', () => ({
  UserService: class {
    static isLogin = api.isLogin;
    static getUser = async () => ({
      id: 1,
      nickName: '玩家',
      phoneNumber: '138',
      steamId: null,
      avatarUrl: null,
    });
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
vi.mock('../../platform/toast/toast_layer', () => ({
  ToastLayer: {
    showLoading: vi.fn(),
    dismiss: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn(),
  },
}));

const shelfEntry = (id: number, name: string): CollectionBookmark => ({
  id,
  type: '1',
  game: { chinese_name: name, business_id: `b${id}` },
});

/**
 * Lets one timer turn pass inside `act`, so promise callbacks already queued run and their state
 * updates are applied before a test asserts that something did not happen.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(() => {
  api.isLogin.mockResolvedValue(true);
  // The reset also removes calls counted in an earlier test and one-time replies it left unused,
  // so the default has to be set again afterwards.
  api.getUserRecords
    .mockReset()
    .mockResolvedValue({ collectionBookmarkCount: 3, collectRecordCount: 0, browseRecordCount: 5 });
  api.getCollectionBookmarks.mockReset().mockResolvedValue([shelfEntry(1, '星辰回响')]);
  vi.mocked(ErrorMsgUtil.handelError).mockReset();
});

describe('PersonalCenterPage', () => {
  it('runs its first load once, also when mounted twice in a row', async () => {
    render(
      <StrictMode>
        <PersonalCenterPage />
      </StrictMode>,
    );
    expect(await screen.findByText('星辰回响')).toBeInTheDocument();
    expect(api.getUserRecords).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks two things at once: one request only, and that it asked
    // for page 0.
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
    const wanted = deferred<CollectionBookmark[]>();
    const played = deferred<CollectionBookmark[]>();
    // One-time replies are handed out in call order: the first click below gets `wanted`, the
    // second gets `played`.
    api.getCollectionBookmarks
      .mockReturnValueOnce(wanted.promise)
      .mockReturnValueOnce(played.promise);
    fireEvent.click(screen.getByRole('tab', { name: '想玩' }));
    fireEvent.click(screen.getByRole('tab', { name: '玩过' }));
    // The newer request answers first and the older one last, so a page that simply kept the
    // latest arrival would end up showing 甲.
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
    await settle();
    expect(ErrorMsgUtil.handelError).toHaveBeenCalledWith(failure);
    expect(screen.getByText('玩家')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(api.getCollectionBookmarks).not.toHaveBeenCalled();
  });
});

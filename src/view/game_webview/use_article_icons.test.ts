/*
 * Drives useArticleIcons through renderHook, with spies on the service methods it calls, to check
 * its locking, its handling of late answers and its guard for a missing id. Deferred promises stay
 * open until a test settles them, which makes a second tap during a request, or an answer after
 * unmount, reproducible. Spies are restored and the toast is dismissed after each test, because
 * both are shared beyond a single test.
 */
import { act, renderHook } from '@testing-library/react';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { CollectRecordService } from '../../service/collect_record_service';
import { SideBarService } from '../../service/side_bar_service';
import { UserService } from '../../service/user_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { useArticleIcons } from './use_article_icons';
import { deferred } from '../../testing/deferred';

const record = { recordId: 7, recordType: 'gameSectionItem' };
/**
 * An empty async act lets promise callbacks that are already queued run and React apply their
 * state before the next assertion.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  vi.spyOn(UserService, 'isLogin').mockResolvedValue(true);
  // readIcons also asks for the pin state, so this query needs an answer even in tests that look
  // only at the favourite.
  vi.spyOn(SideBarService.prototype, 'isFixed').mockResolvedValue(false);
});

afterEach(() => {
  vi.restoreAllMocks();
  ToastLayer.dismiss();
});

describe('article favourite and pin', () => {
  it('sends one favourite change at a time and keeps the icon when it fails', async () => {
    vi.spyOn(CollectRecordService.prototype, 'isCollect').mockResolvedValue(true);
    // Left open so that the first change is still running when the second tap arrives.
    const change = deferred<void>();
    const send = vi
      .spyOn(CollectRecordService.prototype, 'collectOrCancelCollect')
      .mockReturnValue(change.promise);
    const handel = vi.spyOn(ErrorMsgUtil, 'handelError').mockImplementation(() => {});
    const { result } = renderHook(() => useArticleIcons(record));
    act(() => result.current.readIcons());
    await flush();
    expect(result.current.isCollected).toBe(true);

    // The first tap holds the favourite lock while its request is pending, so the second is
    // dropped and not queued.
    act(() => result.current.onFavourite());
    act(() => result.current.onFavourite());
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    // The icon was read as collected, so the tap has to ask for the opposite, cancel_collect.
    expect(send).toHaveBeenCalledWith(7, 'gameSectionItem', 'cancel_collect');

    const failure = new Error('offline');
    // The flow flips the icon only after the service succeeds, so a rejection leaves it true; the
    // lock must still be released.
    await act(async () => change.reject(failure));
    expect(handel).toHaveBeenCalledWith(failure);
    expect(result.current.isCollected).toBe(true);
    expect(result.current.favouriteBusy).toBe(false);
  });

  it('ignores answers that arrive after the page closed', async () => {
    const query = deferred<boolean>();
    vi.spyOn(CollectRecordService.prototype, 'isCollect').mockReturnValue(query.promise);
    const change = deferred<void>();
    vi.spyOn(CollectRecordService.prototype, 'collectOrCancelCollect').mockReturnValue(
      change.promise,
    );
    const report = vi.spyOn(GlobalExceptionCatcher, 'report').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useArticleIcons(record));
    act(() => result.current.readIcons());
    act(() => result.current.onFavourite());
    // Lets the tap get past its login step, so that the change request is really pending at the
    // unmount.
    await flush();
    // Unmounting with both requests open clears the hook's alive flag. The late rejection must
    // then go unreported, and the late success must raise no toast.
    unmount();
    await act(async () => {
      query.reject(new Error('late'));
      change.resolve();
    });
    expect(report).not.toHaveBeenCalled();
    expect(ToastLayer.getState().kind).toBe('none');
  });

  it('sends nothing for a record id that is no integer', async () => {
    // These spies record calls without replacing the methods, so the hook itself has to stop
    // before reaching them.
    const isCollect = vi.spyOn(CollectRecordService.prototype, 'isCollect');
    const send = vi.spyOn(CollectRecordService.prototype, 'collectOrCancelCollect');
    const pin = vi.spyOn(SideBarService.prototype, 'addOrDeleteSidebar');
    const { result } = renderHook(() =>
      useArticleIcons({ recordId: null, recordType: 'homeDirectory' }),
    );
    act(() => {
      result.current.readIcons();
      result.current.onFavourite();
      result.current.onPin();
    });
    // With a null id updateIcon returns before it even asks for the login state.
    await act(() => result.current.updateIcon());
    expect(isCollect).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(pin).not.toHaveBeenCalled();
  });
});

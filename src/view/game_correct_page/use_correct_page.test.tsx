/*
 * Runs the correction hook inside a hand-built route, with the service, toasts, failure message,
 * catcher and dialog replaced. The name load returns the promise of the shared `reply`, so each
 * test decides when and how it settles. `FieldNames` is the real store and outlives a single form,
 * so it is reset before each test.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import { RouteContext } from '../../platform/navigator/route_context';
import { RequestFailure } from '../../platform/request_failure';
import { deferred, type Deferred } from '../../testing/deferred';
import { FakeToastLayer as toast } from '../../testing/fake_toast_layer';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { openLoginOutConfirmDialog } from '../feedback_directory/submit_confirm_dialog';
import { FieldNames } from './field_names';
import { useCorrectPage } from './use_correct_page';

let reply: Deferred<string[]>;
/**
 * Vitest moves `vi.mock` calls above the imports, so the spy a factory refers to is created in
 * that hoisted phase too.
 */
const submitDataCorrect = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../service/data_correct_service', () => ({
  DataCorrectionService: class {
    /**
     * Reads `reply` at call time, which lets a test swap in a new deferred before it opens the
     * form again.
     */
    dataCorrect = () => reply.promise;
    submitDataCorrect = submitDataCorrect;
  },
}));
vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));
vi.mock('../../utils/error_msg_util', () => ({ ErrorMsgUtil: { handelError: vi.fn() } }));
vi.mock('../../exception/global_exception_catcher', () => ({
  GlobalExceptionCatcher: { report: vi.fn() },
}));
vi.mock('../feedback_directory/submit_confirm_dialog', () => ({
  openLoginOutConfirmDialog: vi.fn(async () => undefined),
}));

function open(args: Record<string, unknown> = { recordId: 'vx-1001' }) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RouteContext.Provider
      value={{ route: { id: 1, name: '/correctPage', args, overlay: false }, isCurrent: true }}
    >
      {children}
    </RouteContext.Provider>
  );
  return renderHook(() => useCorrectPage(), { wrapper });
}

beforeEach(() => {
  reply = deferred<string[]>();
  FieldNames.reset();
  // Clears recorded calls but keeps the implementations, so the dialog and submit stubs still
  // return promises.
  vi.clearAllMocks();
});

describe('useCorrectPage', () => {
  it.each([
    ['a failed request is shown as the page’s failure', new RequestFailure(null), true],
    ['a fault of ours closes the overlay and goes to the catcher', new TypeError('bug'), false],
  ])('%s; the form stays usable', async (_name, error, shown) => {
    const { result } = open();
    expect(result.current.loading).toBe(true);
    await act(async () => reply.reject(error));
    expect(result.current.loading).toBe(false);
    expect(vi.mocked(ErrorMsgUtil.handelError).mock.calls).toEqual(shown ? [[error]] : []);
    expect(vi.mocked(GlobalExceptionCatcher.report).mock.calls).toEqual(shown ? [] : [[error]]);
    // A shown failure makes the hook skip its own dismissal, and `handelError` is a stub here,
    // hence 0; for the TypeError the hook dismisses once itself.
    expect(toast.dismissLoading).toHaveBeenCalledTimes(shown ? 0 : 1);
  });

  it('a load answering after the form closed tells nothing and the choice is back to the first name', async () => {
    const first = open();
    await act(async () => reply.resolve(['名称', '日期']));
    // Picks the second name because the first is already the default, so the reset on unmount can
    // be seen.
    act(() => FieldNames.select('日期'));
    first.unmount();
    expect(FieldNames.getState().selectedFieldName).toBe('名称');

    reply = deferred<string[]>();
    const second = open();
    second.unmount();
    await act(async () => reply.reject(new RequestFailure(null)));
    expect(ErrorMsgUtil.handelError).not.toHaveBeenCalled();
    // The one dismissal belongs to the first opening; the second was unmounted before its load
    // failed and adds none.
    expect(toast.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('"提交" without a field name toasts and opens no dialog; with one it sends the typed text', async () => {
    const { result } = open();
    // An empty reply leaves the chosen name null, the state in which submitting is refused.
    await act(async () => reply.resolve([]));
    act(() => result.current.onPressed());
    expect(toast.showToast).toHaveBeenCalledWith('请选择纠错类型');
    expect(openLoginOutConfirmDialog).not.toHaveBeenCalled();

    // Each step has its own `act`, so the hook re-renders and the next `result.current` closes
    // over the new name and text.
    act(() => FieldNames.select('名称'));
    act(() => result.current.setDescription('名字写错了'));
    act(() => result.current.onPressed());
    expect(openLoginOutConfirmDialog).toHaveBeenCalledTimes(1);
    // The stubbed dialog never sends, so the test calls the `send` it was given, as a confirmation
    // would.
    await vi.mocked(openLoginOutConfirmDialog).mock.calls[0][1].send();
    expect(submitDataCorrect).toHaveBeenCalledWith([
      { field_name: '名称', comment: '名字写错了', business_id: 'vx-1001' },
    ]);
  });

  it('without a game loads nothing', () => {
    // No `recordId` means no target, and the effect returns before it shows the overlay or loads
    // names.
    const { result } = open({});
    expect(result.current.targetFound).toBe(false);
    expect(toast.showLoading).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the confirmation dialog on the real navigator, with the game page at the bottom, the
 * form above it and the dialog on top. Deferred replies hold a send open while the test taps or
 * dismisses, and settling them inside an async act lets the promise chain and the resulting
 * renders finish before the expectations. The route names left at the end show what was closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { UnauthException } from '../../model/unauth_exception';
import { rootNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_host';
import { RequestFailure } from '../../platform/request_failure';
import { onUncaught } from '../../platform/uncaught_errors';
import { deferred } from '../../testing/deferred';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { setScreenWidth } from '../../utils/rpx';
import { FormSender } from './form_sender';
import { openLoginOutConfirmDialog } from './submit_confirm_dialog';

beforeEach(() => {
  setScreenWidth(375);
  // The navigator is shared by the whole module, so routes from an earlier test must go before the
  // new ones are configured.
  rootNavigator.reset();
  rootNavigator.configure({ '/form': () => <p>form</p> }, () => <p>game</p>);
  render(<NavigatorHost />);
  void rootNavigator.pushNamed('/form');
});

afterEach(() => {
  act(() => rootNavigator.reset());
  vi.restoreAllMocks();
});

function open(send: () => Promise<void>, sender?: FormSender) {
  // Taken before the dialog opens, so onSent closes this very route whatever is on top by then.
  const form = rootNavigator.routes.find((r) => r.name === '/form')!;
  const onSent = vi.fn(() => rootNavigator.close(form, 'sent'));
  act(() => void openLoginOutConfirmDialog(null, { send, onSent, sender }));
  // Looked up anew on each call. getByRole throws on several matches, so only one dialog may be
  // open when it is used.
  return { form, onSent, confirm: () => screen.getByRole('button', { name: '确认' }) };
}

describe('submit confirmation', () => {
  it('sends once however often "确认" is tapped, then closes the dialog and the form only', async () => {
    const reply = deferred();
    const send = vi.fn(() => reply.promise);
    const { onSent, confirm } = open(send);
    act(() => fireEvent.click(confirm()));
    // The reply is still pending here, so this tap falls within the first send.
    act(() => fireEvent.click(confirm()));
    await act(async () => reply.resolve());
    expect(send).toHaveBeenCalledTimes(1);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('a success after the dialog was dismissed closes the form, never the page beneath it', async () => {
    const reply = deferred();
    const { form, onSent, confirm } = open(() => reply.promise);
    act(() => fireEvent.click(confirm()));
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // Cancelling removes the dialog alone; the send goes on, and its success must still reach
    // onSent.
    expect(rootNavigator.top).toBe(form);
    await act(async () => reply.resolve());
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it.each([
    ['a failed request is the page’s own failure', new RequestFailure(null), 'page'],
    ['a missing sign-in goes to the application’s error handler', new UnauthException(), 'catcher'],
  ])('%s; the dialog stays and "确认" works again', async (_, failure, handler) => {
    // The empty implementation keeps the real failure display from running; only the call is
    // recorded.
    const page = vi.spyOn(ErrorMsgUtil, 'handelError').mockImplementation(() => {});
    const catcher = vi.fn();
    const stopCatching = onUncaught(catcher);
    // Rejects when called, not beforehand, so each tap gets its own rejection and none lies
    // unhandled before the first tap.
    const send = vi.fn(() => Promise.reject(failure));
    const { onSent, confirm } = open(send);
    await act(async () => fireEvent.click(confirm()));
    // showFormFailure answers false for the missing sign-in, so the dialog rethrows it and it
    // arrives at the uncaught handler.
    expect(handler === 'page' ? page : catcher).toHaveBeenCalledWith(failure);
    expect(onSent).not.toHaveBeenCalled();
    expect(confirm()).toBeEnabled();
    await act(async () => fireEvent.click(confirm()));
    expect(send).toHaveBeenCalledTimes(2);
    stopCatching();
  });

  describe("a second dialog of the same form while the first one's send runs", () => {
    // Leaves the first dialog dismissed with its send running and the second one waiting on the
    // same send through the shared sender.
    const confirmAgain = (send: () => Promise<void>, sender: FormSender) => {
      const first = open(send, sender);
      act(() => fireEvent.click(first.confirm()));
      act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
      const second = open(send, sender);
      act(() => fireEvent.click(second.confirm()));
      return { first, second };
    };

    it('sends nothing more and closes with the running send', async () => {
      const reply = deferred();
      const send = vi.fn(() => reply.promise);
      const { first, second } = confirmAgain(send, new FormSender());
      await act(async () => reply.resolve());
      expect(send).toHaveBeenCalledTimes(1);
      // Both dialogs call onSent, so the same form is closed twice; the game page must survive the
      // second call.
      expect(first.onSent).toHaveBeenCalled();
      expect(second.onSent).toHaveBeenCalled();
      expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
    });

    it('reports a failure once and stays open; "确认" then sends afresh', async () => {
      const page = vi.spyOn(ErrorMsgUtil, 'handelError').mockImplementation(() => {});
      const reply = deferred();
      const send = vi.fn(() => reply.promise);
      const { second } = confirmAgain(send, new FormSender());
      await act(async () => reply.reject(new RequestFailure(null)));
      // The first dialog reports although it is gone; the second had joined the send and stays
      // silent.
      expect(page).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('submit-confirm-dialog')).toBeInTheDocument();
      // The deferred reply stays rejected for good, so the retry needs its own result. The sender
      // has dropped the failed send by now, which makes this tap the second call and not another
      // join.
      send.mockResolvedValueOnce(undefined);
      await act(async () => fireEvent.click(second.confirm()));
      expect(send).toHaveBeenCalledTimes(2);
      expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
    });
  });
});

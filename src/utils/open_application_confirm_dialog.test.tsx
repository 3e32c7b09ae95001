/*
 * Opens the real confirm dialog inside a rendered navigator, with a fake launcher, and checks when
 * it closes and when `appDialogPending` drops. Two ways of ending it are compared, a button and a
 * tap outside, along with a launch that fails. The flag matters beyond the dialog: while it is
 * raised, `handelNavigationRequest` does not refuse download links.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onUncaught } from '../platform/uncaught_errors';
import type { LinkLauncher } from '../platform/link_launcher';
import { rootNavigator } from '../platform/navigator/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { freshLinkFlags, type LinkFlags } from './link_flags';
import { openApplicationConfirmDialog } from './open_application_confirm_dialog';
import { setScreenWidth } from './rpx';

/**
 * Hides the global `URL` class throughout this module.
 */
const URL = 'weixin://dl/chat';

beforeEach(() => {
  setScreenWidth(375);
  // The root navigator outlives a test, so a dialog left open by one would still be there in the
  // next.
  rootNavigator.reset();
  rootNavigator.configure({}, () => <p>page</p>);
  render(<NavigatorHost />);
});

afterEach(() => act(() => rootNavigator.reset()));

/**
 * Raises the flag first, as `handelNavigationRequest` does before it opens the dialog.
 */
function open(flags: LinkFlags, launcher: LinkLauncher): { closed: () => boolean } {
  let closed = false;
  flags.appDialogPending = true;
  act(() => {
    void openApplicationConfirmDialog(URL, flags, launcher).then(() => {
      closed = true;
    });
  });
  // Returned as a function because `closed` changes later; a plain value would stay false.
  return { closed: () => closed };
}

describe('open-application dialog', () => {
  it.each([
    ['取消', 0],
    ['确认', 1],
  ])(
    '"%s" lowers the pending flag and closes (opening the link %i times)',
    async (button, opens) => {
      const launcher = { canOpenUrl: vi.fn(), openUrl: vi.fn(async () => {}) };
      const flags = freshLinkFlags();
      const dialog = open(flags, launcher);
      await userEvent.click(await screen.findByRole('button', { name: button }));
      expect(launcher.openUrl).toHaveBeenCalledTimes(opens);
      if (opens) expect(launcher.openUrl).toHaveBeenCalledWith(URL);
      expect(flags.appDialogPending).toBe(false);
      await vi.waitFor(() => expect(dialog.closed()).toBe(true));
    },
  );

  // Only the promise completes here: neither button was pressed, so nothing lowers the flag.
  it('closed by a tap outside it leaves the flag raised', async () => {
    const flags = freshLinkFlags();
    const dialog = open(flags, { canOpenUrl: vi.fn(), openUrl: vi.fn() });
    await screen.findByText('是否要打开第三方应用？');
    await userEvent.click(document.querySelector('.adm-mask')!);
    await vi.waitFor(() => expect(dialog.closed()).toBe(true));
    expect(flags.appDialogPending).toBe(true);
  });

  it('stays open with the flag raised when the launch fails', async () => {
    const report = vi.fn();
    const stopReporting = onUncaught(report);
    const flags = freshLinkFlags();
    const dialog = open(flags, {
      canOpenUrl: vi.fn(),
      openUrl: vi.fn(() => Promise.reject(new Error('no app'))),
    });
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The rejection reaches the uncaught listener rather than the dialog's promise, so this report
    // is the sign that the launch has failed.
    await vi.waitFor(() => expect(report).toHaveBeenCalled());
    expect(dialog.closed()).toBe(false);
    expect(flags.appDialogPending).toBe(true);
    // The button must be usable again so that the user can retry from the same dialog.
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
    stopReporting();
  });
});

/*
 * Pins down what happens to a link tapped in a web page: navigate, refuse with or without a toast,
 * or offer it to another application through a dialog. Each call gets a launcher, a dialog and a
 * `LinkFlags` object that the handler reads and changes, so passing the same flags again carries
 * state from one link to the next, while fresh flags forget it. The toast is read back from the
 * shared `ToastLayer`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LinkLauncher } from '../platform/link_launcher';
import { ToastLayer } from '../platform/toast/toast_layer';
import {
  DOWNLOAD_REFUSED_MESSAGE,
  freshLinkFlags,
  handelNavigationRequest,
  INVALID_LINK_MESSAGE,
  NO_APPLICATION_MESSAGE,
  type LinkFlags,
} from './handel_navigation_request';

function launcherFor(openable: string[]): LinkLauncher {
  return {
    canOpenUrl: async (url) => openable.some((s) => url.startsWith(`${s}:`)),
    openUrl: vi.fn(async () => {}),
  };
}

const toastText = () => {
  const state = ToastLayer.getState();
  return state.kind === 'toast' ? state.text : null;
};

// The toast state outlives a test, so one left showing would be read by the next case.
afterEach(() => ToastLayer.dismiss());

describe('handelNavigationRequest', () => {
  const launcher = launcherFor(['weixin']);

  it.each([
    // url, appDialogPending, decision, toast
    ['https://a.test/page', false, 'navigate', null],
    ['HTTP://A.TEST/x', false, 'navigate', null],
    ['http://a.test/app.apk', false, 'prevent', DOWNLOAD_REFUSED_MESSAGE],
    ['https://a.test/get?file=setup.exe', false, 'prevent', DOWNLOAD_REFUSED_MESSAGE],
    // The download test is case-sensitive and passes once a dialog was dismissed outside.
    ['https://a.test/APP.APK', false, 'navigate', null],
    ['http://a.test/app.apk', true, 'navigate', null],
    ['weixin://app.apk', true, 'prevent', null],
    ['http://a.test/%zz', false, 'prevent', INVALID_LINK_MESSAGE],
    ['http://[::1/', false, 'prevent', INVALID_LINK_MESSAGE],
    ['http://a.test:80x/', false, 'prevent', INVALID_LINK_MESSAGE],
    ['1abc:thing', false, 'prevent', INVALID_LINK_MESSAGE],
  ])('%s with a pending dialog %s: %s', async (url, pending, decision, toast) => {
    // `firstLaunchFailure` is true in every row, yet download and invalid-link refusals still show
    // their toast: the silent first refusal does not cover them.
    const flags: LinkFlags = { firstLaunchFailure: true, appDialogPending: pending };
    const dialog = vi.fn(async () => {});
    expect(await handelNavigationRequest(url, flags, launcher, dialog)).toBe(decision);
    expect(toastText()).toBe(toast);
  });

  it('asks before handing a link to another application, and waits for the dialog', async () => {
    const flags = freshLinkFlags();
    let seen: boolean | undefined;
    // Copies the flag at the moment of the call, because the dialog then clears it on the same
    // object and a later look would miss that it had been set.
    const dialog = vi.fn(async (_url: string, f: LinkFlags) => {
      seen = f.appDialogPending;
      f.appDialogPending = false;
    });
    // The decision is "prevent" even though an application can open the link: the web page itself
    // must not navigate there.
    expect(await handelNavigationRequest('weixin://dl/chat', flags, launcher, dialog)).toBe(
      'prevent',
    );
    expect(dialog).toHaveBeenCalledWith('weixin://dl/chat', flags, launcher);
    expect(seen).toBe(true);
    // The silent first refusal is not used up by a link that an application opens.
    expect(flags.firstLaunchFailure).toBe(true);
  });

  it('on the article page refuses the first unopenable link silently, then with the four-line toast', async () => {
    const flags = freshLinkFlags();
    const results: (string | null)[] = [];
    // An unknown scheme, a script link and an empty string all end as links no application opens.
    // The shared flags let the first pass silently, and the other two get the toast.
    for (const url of ['nothing://a', 'javascript:alert(1)', '']) {
      expect(await handelNavigationRequest(url, flags, launcher, vi.fn())).toBe('prevent');
      results.push(toastText());
      // Clears the toast so that each entry in `results` belongs to its own link.
      ToastLayer.dismiss();
    }
    expect(results).toEqual([null, NO_APPLICATION_MESSAGE, NO_APPLICATION_MESSAGE]);
    expect(NO_APPLICATION_MESSAGE.split('\n')).toHaveLength(4);
    // The fourth line is not empty but forty spaces, so trimming the message would break it.
    expect(NO_APPLICATION_MESSAGE.split('\n')[3]).toBe(' '.repeat(40));
  });

  it('on the plain page, with fresh flags per request, stays silent every time and refuses downloads every time', async () => {
    for (let i = 0; i < 3; i += 1) {
      // New flags on each request mean every failure counts as the first, so the toast never
      // comes. The download refusal does not depend on that flag and shows its toast in all three
      // rounds.
      expect(
        await handelNavigationRequest('nothing://a', freshLinkFlags(), launcher, vi.fn()),
      ).toBe('prevent');
      expect(toastText()).toBeNull();
      expect(
        await handelNavigationRequest('https://a.test/x.apk', freshLinkFlags(), launcher, vi.fn()),
      ).toBe('prevent');
      expect(toastText()).toBe(DOWNLOAD_REFUSED_MESSAGE);
      ToastLayer.dismiss();
    }
  });

  it('counts a launcher that cannot answer as no application', async () => {
    const broken: LinkLauncher = {
      // The rejection must not escape the handler: it counts as a "no", so the link is refused and
      // the dialog is not shown.
      canOpenUrl: () => Promise.reject(new Error('no')),
      openUrl: vi.fn(),
    };
    const dialog = vi.fn();
    expect(await handelNavigationRequest('weixin://x', freshLinkFlags(), broken, dialog)).toBe(
      'prevent',
    );
    expect(dialog).not.toHaveBeenCalled();
  });
});

/*
 * Covers the sandbox choice, then the controller's load cycle, once through a rendered frame and
 * once with the controller alone. Each loadRequest starts a new load with its own id, and only a
 * report carrying the current id completes it. Progress and the page title both hang on that
 * report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WebView, sandboxFor } from './web_view';
import { WebViewController } from './web_view_controller';
import { frontWebView } from './web_view_registry';

describe('the web view frame', () => {
  it.each([
    ['another origin', 'https://pages.test/a', 'allow-scripts allow-same-origin allow-forms'],
    ['the app origin', 'http://app.test/page', 'allow-scripts allow-forms'],
    ['an unreadable address', 'not a url', 'allow-scripts allow-forms'],
  ])('sandboxes %s', (_label, url, sandbox) => {
    // The app origin is passed in, so the result does not depend on the test page's own address.
    // An address that cannot be parsed gets the stricter set.
    expect(sandboxFor(url, 'http://app.test')).toBe(sandbox);
  });

  it('reports 0 when a load starts and 100 when its frame loads, ignoring a replaced load', () => {
    const progress: number[] = [];
    const controller = new WebViewController({
      // loadRequest does not consult this callback, so 'prevent' stops none of the loads below.
      onNavigationRequest: async () => 'prevent',
      onProgress: (p) => progress.push(p),
    });
    const { unmount } = render(<WebView controller={controller} background="white" />);
    expect(frontWebView()).toBe(controller);
    act(() => controller.loadRequest('https://pages.test/a'));
    const first = controller.loadId;
    act(() => controller.loadRequest('https://pages.test/b'));
    // The id is 1 while the current load is 2, so this report is dropped; the single 100 comes
    // from the frame's load event.
    controller.reportLoaded(first);
    fireEvent.load(screen.getByTestId('web-view'));
    expect(progress).toEqual([0, 0, 100]);
    expect(screen.getByTestId('web-view')).toHaveAttribute('src', 'https://pages.test/b');
    unmount();
    expect(frontWebView()).toBeUndefined();
  });

  it('reads the title of the loaded address once its frame has loaded, once per load', async () => {
    const readTitle = vi.fn(async (url: string) => `title of ${url}`);
    const controller = new WebViewController(
      { onNavigationRequest: async () => 'prevent', onProgress: () => {} },
      readTitle,
    );
    expect(await controller.getTitle()).toBeNull();
    controller.loadRequest('https://pages.test/a');
    const answers: (string | null)[] = [];
    void controller.getTitle().then((t) => answers.push(t));
    // Gives a premature read the chance to show itself before the check that none happened.
    await Promise.resolve();
    expect(readTitle).not.toHaveBeenCalled();

    controller.reportLoaded(controller.loadId);
    // An in-frame navigation loads the frame again: the address, and so the title, stay.
    controller.reportLoaded(controller.loadId);
    await vi.waitFor(() => expect(answers).toEqual(['title of https://pages.test/a']));
    expect(await controller.getTitle()).toBe('title of https://pages.test/a');
    // Two questions and two load reports share one read, because the load keeps the title's
    // promise.
    expect(readTitle).toHaveBeenCalledTimes(1);

    controller.loadRequest('https://pages.test/b');
    // Left unawaited on purpose: it settles only after the report on the next line, so awaiting
    // here would hang.
    const next = controller.getTitle();
    controller.reportLoaded(controller.loadId);
    expect(await next).toBe('title of https://pages.test/b');
  });
});

/*
 * Checks which records open a page and which only raise a toast, with the real root navigator and
 * a fake toast layer. The navigator is reset and given empty pages before each test, so a stack of
 * one route means that nothing was opened.
 */
import { rootNavigator } from '../platform/navigator/navigator';
import { ToastLayer } from '../platform/toast/toast_layer';
import { openRecordPage } from './open_record_page';

vi.mock('../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../testing/fake_toast_layer')).FakeToastLayer,
}));

beforeEach(() => {
  // The toast spy is shared by the tests, so calls left from an earlier one would break
  // `not.toHaveBeenCalled`.
  vi.clearAllMocks();
  rootNavigator.reset();
  rootNavigator.configure(
    { '/homeVideo': () => null, '/gameVideo': () => null, '/gameWebview': () => null },
    () => null,
  );
});

describe('openRecordPage', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['a favourite feed video without a video', '/homeVideo', { recordId: 301, title: 'x' }],
    ['a pinned feed video whose address is none', '/gameVideo', { recordId: 301, url: null }],
    ['a video that is no web address', '/gameVideo', { url: 'javascript:alert(1)' }],
    ['a video address that is no text', '/homeVideo', { url: 42 }],
  ])('%s: "页面找不到了" and no page opens', (_case, name, args) => {
    openRecordPage(name, args);
    expect(rootNavigator.routes).toHaveLength(1);
    expect(ToastLayer.showToast).toHaveBeenCalledWith('页面找不到了');
  });

  it.each<[string, Record<string, unknown>]>([
    ['/gameVideo', { url: 'https://cdn.test/v.webm', recordId: 1 }],
    // The article page judges its own address.
    ['/gameWebview', { recordId: 303, recordType: 'homeDirectory' }],
  ])('%s with %j opens the page', (name, args) => {
    // `/gameWebview` has no `url` here and still opens, because the address test covers only the
    // two video routes.
    openRecordPage(name, args);
    expect(rootNavigator.top?.name).toBe(name);
    expect(rootNavigator.top?.args).toEqual(args);
    expect(ToastLayer.showToast).not.toHaveBeenCalled();
  });
});

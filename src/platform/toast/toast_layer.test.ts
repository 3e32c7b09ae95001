/*
 * Checks the rules by which a toast and the loading overlay share one place on the screen, reading
 * the outcome through `getState`. The layer keeps its state at module level, so each case starts
 * with a dismissal to drop what the previous one left. Fake timers stand in for the clock, so time
 * moves only when a case advances it.
 */
import { ToastLayer } from './toast_layer';

describe('ToastLayer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ToastLayer.dismiss();
  });
  afterEach(() => vi.useRealTimers());

  it('shows one thing at a time: a toast replaces the overlay', () => {
    ToastLayer.showLoading();
    expect(ToastLayer.getState()).toMatchObject({ kind: 'loading', text: '数据加载中...' });
    ToastLayer.showToast('已保存');
    expect(ToastLayer.getState()).toMatchObject({ kind: 'toast', text: '已保存' });
    // `showToast` dropped the overlay rather than parking it, so nothing is left to return when
    // the toast ends.
    vi.advanceTimersByTime(2000);
    expect(ToastLayer.getState().kind).toBe('none');
  });

  it('lets a toast run its full time over an overlay asked for meanwhile, which then shows', () => {
    ToastLayer.showToast('登录成功');
    vi.advanceTimersByTime(30);
    ToastLayer.showLoading('提交中');
    expect(ToastLayer.getState()).toMatchObject({ kind: 'toast', text: '登录成功' });
    // 30 + 1969 = 1999 ms, one short of the default 2000; the next millisecond fires the hide
    // timer, which uncovers the waiting overlay.
    vi.advanceTimersByTime(1969);
    expect(ToastLayer.getState()).toMatchObject({ kind: 'toast', text: '登录成功' });
    vi.advanceTimersByTime(1);
    expect(ToastLayer.getState()).toMatchObject({ kind: 'loading', text: '提交中' });
  });

  it('ends an overlay that waited under a toast without showing it, once its load is done', () => {
    ToastLayer.showToast('请登录');
    ToastLayer.showLoading();
    ToastLayer.dismissLoading();
    vi.advanceTimersByTime(2000);
    expect(ToastLayer.getState().kind).toBe('none');
  });

  it('closes a toast and the overlay under it on dismiss (a pop)', () => {
    ToastLayer.showToast('请登录');
    ToastLayer.showLoading();
    ToastLayer.dismiss();
    expect(ToastLayer.getState().kind).toBe('none');
    // Runs past the toast's original end to show that no leftover timer brings the overlay back.
    vi.advanceTimersByTime(2000);
    expect(ToastLayer.getState().kind).toBe('none');
  });

  it('hides a toast after 2 s, but a later toast keeps its own full time', () => {
    ToastLayer.showToast('first');
    vi.advanceTimersByTime(1500);
    ToastLayer.showToast('second');
    // 2500 ms after the first toast, whose timer was cancelled on replacement, but only 1000 ms
    // into the second.
    vi.advanceTimersByTime(1000);
    expect(ToastLayer.getState()).toMatchObject({ text: 'second' });
    vi.advanceTimersByTime(1000);
    expect(ToastLayer.getState().kind).toBe('none');
  });

  it('keeps the overlay until dismissed, and a toast timer never closes a later overlay', () => {
    ToastLayer.showToast('short');
    ToastLayer.showLoading();
    // The toast ends at 2000 ms; the overlay has no timer of its own, so it is still up at 5000.
    vi.advanceTimersByTime(5000);
    expect(ToastLayer.getState().kind).toBe('loading');
    ToastLayer.dismiss();
    expect(ToastLayer.getState().kind).toBe('none');
  });

  it('closes only the overlay on a loading-only dismiss, so an error toast survives a load ending', () => {
    ToastLayer.showToast('app开小差了，请稍后再试');
    ToastLayer.dismissLoading();
    expect(ToastLayer.getState()).toMatchObject({ kind: 'toast' });
    vi.advanceTimersByTime(2000);
    ToastLayer.showLoading();
    expect(ToastLayer.getState().kind).toBe('loading');
    ToastLayer.dismissLoading();
    expect(ToastLayer.getState().kind).toBe('none');
  });

  it('closes an overlay by its id only while it is the one shown', () => {
    const first = ToastLayer.showLoading();
    const second = ToastLayer.showLoading('提交中');
    // The second call replaced the first overlay, so the old id no longer matches and nothing
    // closes.
    ToastLayer.dismissLoading(first);
    expect(ToastLayer.getState()).toMatchObject({ kind: 'loading', text: '提交中' });
    ToastLayer.dismissLoading(second);
    expect(ToastLayer.getState().kind).toBe('none');
  });
});

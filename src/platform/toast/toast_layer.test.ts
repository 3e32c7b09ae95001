import { ToastLayer } from './toast_layer';

describe('ToastLayer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ToastLayer.dismiss();
  });
  afterEach(() => vi.useRealTimers());

  it('shows one thing at a time: a toast replaces the overlay and the other way round', () => {
    ToastLayer.showLoading();
    expect(ToastLayer.getState()).toMatchObject({ kind: 'loading', text: '数据加载中...' });
    ToastLayer.showToast('已保存');
    expect(ToastLayer.getState()).toMatchObject({ kind: 'toast', text: '已保存' });
    ToastLayer.showLoading('提交中');
    expect(ToastLayer.getState()).toMatchObject({ kind: 'loading', text: '提交中' });
  });

  it('hides a toast after 2 s, but a later toast keeps its own full time', () => {
    ToastLayer.showToast('first');
    vi.advanceTimersByTime(1500);
    ToastLayer.showToast('second');
    vi.advanceTimersByTime(1000);
    expect(ToastLayer.getState()).toMatchObject({ text: 'second' });
    vi.advanceTimersByTime(1000);
    expect(ToastLayer.getState().kind).toBe('none');
  });

  it('keeps the overlay until dismissed, and a toast timer never closes a later overlay', () => {
    ToastLayer.showToast('short');
    ToastLayer.showLoading();
    vi.advanceTimersByTime(5000);
    expect(ToastLayer.getState().kind).toBe('loading');
    ToastLayer.dismiss();
    expect(ToastLayer.getState().kind).toBe('none');
  });

  it('closes only the overlay on a loading-only dismiss, so an error toast survives a load ending', () => {
    ToastLayer.showToast('app开小差了，请稍后再试');
    ToastLayer.dismissLoading();
    expect(ToastLayer.getState()).toMatchObject({ kind: 'toast' });
    ToastLayer.showLoading();
    ToastLayer.dismissLoading();
    expect(ToastLayer.getState().kind).toBe('none');
  });
});

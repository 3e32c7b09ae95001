/*
 * Tests the updater start and the failure toasts against a hand-written updater and a fake toast
 * layer that records into the shared `events` array. A start test installs its updater before
 * calling `initUpkit`, which picks it up synchronously, then moves fake time towards the delayed
 * check. The failure tests call the handler directly and read `events`.
 */
import { Settings } from '../consts/settings';
import {
  setUpdaterForTest,
  type UpdateCheckOptions,
  type Updater,
  type UpdateFailureReport,
} from '../platform/updater/updater';
import { events } from '../testing/fake_events';
import { handleUpdateFailure, initUpkit } from './init_upkit';

vi.mock('../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../testing/fake_toast_layer')).FakeToastLayer,
}));

class FakeUpdater implements Updater {
  readonly calls: string[] = [];
  readonly checks: UpdateCheckOptions[] = [];
  handler: ((report: UpdateFailureReport) => void) | undefined;

  constructor(private readonly _init: Promise<void>) {}

  init(): Promise<void> {
    this.calls.push('init');
    // The promise handed in by the test, which thus decides when and whether the start succeeds.
    return this._init;
  }

  setErrorHandler(handler: (report: UpdateFailureReport) => void): void {
    this.calls.push('handler');
    this.handler = handler;
  }

  checkUpdate(options: UpdateCheckOptions): Promise<void> {
    this.calls.push('check');
    this.checks.push(options);
    return Promise.resolve();
  }
}

beforeEach(() => {
  events.length = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setUpdaterForTest(undefined);
});

describe('initUpkit', () => {
  it('registers the handler at once and checks 3 s after the start', async () => {
    let ready: () => void = () => {};
    const updater = new FakeUpdater(new Promise((resolve) => (ready = resolve)));
    setUpdaterForTest(updater);
    const done = initUpkit();
    // Checked before `ready()`: the handler may not wait for the start, or a failure reported
    // meanwhile would find none.
    expect(updater.calls).toEqual(['init', 'handler']);
    ready();
    // The async variant also runs promise callbacks, needed because the 3000 ms timer is set only
    // after the start resolves; 2999 + 1 lands exactly on it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(updater.checks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(updater.checks.map((c) => c.url)).toEqual([
      `${Settings.baseUrl}v1/appVersionInfo/checkUpdate`,
    ]);
    expect(updater.checks[0]).toMatchObject({
      supportBackgroundUpdate: true,
      isAutoMode: false,
      params: {},
    });
  });

  it('drops a failed start: no check and no toast', async () => {
    const updater = new FakeUpdater(Promise.reject(new Error('no plugin')));
    setUpdaterForTest(updater);
    const done = initUpkit();
    // Runs past the 3000 ms delay, so a check scheduled despite the rejection would show up.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(done).resolves.toBeUndefined();
    expect(updater.checks).toHaveLength(0);
    expect(events).toEqual([]);
  });
});

describe('handleUpdateFailure', () => {
  it.each([
    [4000, '新应用安装包下载失败,请稍后重试'],
    [4001, '手机读写权限申请失败,请稍后重试'],
    [4002, '已取消更新,如需更新可前往检查版本更新'],
    [5000, '安装包安装失败,请稍后重试'],
  ])('code %d toasts', (code, text) => {
    handleUpdateFailure({ code });
    expect(events).toEqual([`toast ${text}`]);
  });

  it('shows nothing for another code', () => {
    handleUpdateFailure({ code: 2000 });
    expect(events).toEqual([]);
  });

  it.each([[{}], [{ code: '4000' }], [{ code: 4000.5 }], [{ code: null }]])(
    'throws for %j',
    (report) => {
      // The text '4000' would find a toast by key lookup, so the type test must come first; 4000.5
      // passes that and is stopped by the integer test.
      expect(() => handleUpdateFailure(report)).toThrow(TypeError);
      expect(events).toEqual([]);
    },
  );
});

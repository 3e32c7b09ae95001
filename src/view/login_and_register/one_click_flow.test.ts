/*
 * Drives the one-click flow with a fake SDK and checks three things: the SDK calls made, the
 * toasts shown and whether the flow may start again. Events are handed straight to
 * onOneClickEvent, so each test picks the result code it needs. The exchange of the token is
 * mocked and only its arguments and its failure matter here. The flow keeps its state in its
 * module, so the setup resets it, puts a login page on the real navigator and prepares the flow
 * for that route, in this order.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  OneClickResult,
  setOneClickLoginForTests,
  type OneClickAuthConfig,
  type OneClickEvent,
  type OneClickLoginPlugin,
} from '../../platform/one_click_login/one_click_login';
import { rootNavigator, type AppRoute } from '../../platform/navigator/navigator';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { completeLogin } from './login_completion';
import {
  isOneClickReady,
  onOneClickEvent,
  prepareOneClick,
  resetOneClickFlow,
  startOneClick,
} from './one_click_flow';

vi.mock('./login_completion', () => ({ completeLogin: vi.fn(async () => {}) }));
vi.mock('../../utils/error_msg_util', () => ({ ErrorMsgUtil: { handelError: vi.fn() } }));

/**
 * Records the calls in order, so a test can compare whole sequences such as init, hideLoading,
 * quit.
 */
class FakeSdk implements OneClickLoginPlugin {
  handler: ((event: OneClickEvent) => void) | null = null;
  calls: string[] = [];
  opened: OneClickAuthConfig[] = [];
  /**
   * When set, init throws it after recording the call, which stands for a refused or a broken
   * initialisation.
   */
  initError: unknown = null;
  async addListener(
    _name: string,
    handler: (event: OneClickEvent) => void,
  ): Promise<PluginListenerHandle> {
    this.handler = handler;
    return { remove: async () => {} };
  }
  async removeAllListeners() {
    this.handler = null;
  }
  async init() {
    this.calls.push('init');
    if (this.initError) throw this.initError;
  }
  async openLoginPage(options: { config: OneClickAuthConfig }) {
    this.calls.push('open');
    // The flow keeps one config object and replaces its page on each opening. Without the copy,
    // every recorded entry would be that same object and show the last page.
    this.opened.push(structuredClone(options.config));
  }
  async hideLoginLoading() {
    this.calls.push('hideLoading');
  }
  async quitLoginPage() {
    this.calls.push('quit');
  }
}

let route: AppRoute;
let sdk: FakeSdk;
let toasts: string[];

beforeEach(() => {
  resetOneClickFlow();
  sdk = new FakeSdk();
  setOneClickLoginForTests(sdk);
  toasts = [];
  // Toasts are collected as texts, so an empty list proves that no message was shown.
  vi.spyOn(ToastLayer, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(ToastLayer, 'showLoading').mockImplementation(() => 0);
  vi.spyOn(ToastLayer, 'dismiss').mockImplementation(() => {});
  // The reset also drops a one-time rejection that an earlier test queued but did not use.
  vi.mocked(completeLogin).mockReset().mockResolvedValue(undefined);
  vi.mocked(ErrorMsgUtil.handelError).mockReset();
  rootNavigator.reset();
  rootNavigator.configure({ '/login': () => null }, () => null);
  void rootNavigator.pushNamed('/login');
  route = rootNavigator.top!;
  // Raises the ready flag and ties the flow to this route. It must follow resetOneClickFlow, which
  // clears both, and the push, which creates the route.
  prepareOneClick(route);
});

afterEach(() => setOneClickLoginForTests());

/**
 * Asserts that the start lowered the flag, so a flag found raised later was raised by the event
 * under test.
 */
async function startedFlow(): Promise<void> {
  await startOneClick();
  expect(isOneClickReady()).toBe(false);
}

describe('one-click flow events', () => {
  // Each row holds the result name, the toast or null, and the flag afterwards. The last four rows
  // have no entry in the action table, so they show nothing and the flow stays as it was.
  it.each([
    ['operatorConfigUnavailable', '获取运营商配置信息失败,请使用手机号验证码登录', true],
    ['operatorUnknown', '获取运营商配置信息失败,请使用手机号验证码登录', true],
    ['noSim', '未检测到sim卡,请使用手机号验证码登录', true],
    ['numberNotFetched', '该开启网络的手机号暂不支持一键登录功能', true],
    ['operatorCallLimit', '运营商维护升级中,请使用手机号验证码登录', true],
    ['clockWrong', '请求超时,请使用手机号验证码登录', true],
    ['keyNotDecodable', 'App开小差了,请使用手机号验证码登录', true],
    ['serviceBusy', '状态繁忙,请使用手机号验证码登录', true],
    ['serviceSuspended', '业务停机,请使用手机号验证码登录', true],
    ['environmentNotSupported', null, true],
    ['fetchWhilePageShown', null, true],
    ['environmentChecked', null, false],
    ['pageShown', null, false],
    ['loginTapped', null, false],
    ['agreementTapped', null, false],
  ] as const)('%s shows %s and leaves the flow ready: %s', async (name, toast, ready) => {
    await startedFlow();
    await onOneClickEvent({ resultCode: OneClickResult[name] });
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(isOneClickReady()).toBe(ready);
  });

  it('an unknown code counts as the unknown error; an event without a code only closes the overlay', async () => {
    await startedFlow();
    await onOneClickEvent({ resultCode: '' });
    expect(toasts).toEqual([]);
    expect(isOneClickReady()).toBe(false);
    // No result has this code, so it is read as unknownError, whose action is the general fault
    // toast.
    await onOneClickEvent({ resultCode: '999999' });
    expect(toasts).toEqual(['App开小差了,请使用手机号验证码登录']);
  });

  it.each([['userBack'], ['userSwitch'], ['customViewTapped']] as const)(
    '%s closes the SDK page without a toast',
    async (name) => {
      await startedFlow();
      await onOneClickEvent({ resultCode: OneClickResult[name] });
      // Only init was recorded before, so the last two calls come from the event. The loading
      // state is hidden before the page quits.
      expect(sdk.calls.slice(-2)).toEqual(['hideLoading', 'quit']);
      expect(toasts).toEqual([]);
      expect(isOneClickReady()).toBe(true);
    },
  );

  it('a switched data SIM closes the SDK page, then tells the user', async () => {
    await startedFlow();
    await onOneClickEvent({ resultCode: OneClickResult.simSwitched });
    expect(sdk.calls.slice(-2)).toEqual(['hideLoading', 'quit']);
    expect(toasts).toEqual(['当前你已切换上网卡，请重新点击一键登录']);
    expect(isOneClickReady()).toBe(true);
  });

  it('a fetched number opens the SDK page with fresh agreement links', async () => {
    await startedFlow();
    await onOneClickEvent({ resultCode: OneClickResult.numberFetched });
    // The second event opens the page again within the same flow, to show that the page config is
    // built anew each time.
    await onOneClickEvent({ resultCode: OneClickResult.numberFetched });
    expect(sdk.opened).toHaveLength(2);
    const urls = sdk.opened.flatMap((c) => c.page!.agreement.items.map((i) => i.url));
    // The links of both openings are checked; each must end in the query with exactly eight
    // digits.
    for (const url of urls) expect(url).toMatch(/\?cacheBuster=\d{8}$/);
    expect(sdk.opened[0].page!.agreement.items.map((i) => i.name)).toEqual([
      '《用户协议》',
      '《隐私政策》',
    ]);
  });

  it('a token is exchanged for the login page that started the flow', async () => {
    await startedFlow();
    await onOneClickEvent({ resultCode: OneClickResult.tokenIssued, token: 'demo-oneclick-abc' });
    // The second argument is a closure around the token, so only its being a function can be
    // compared. The route is the one given to prepareOneClick.
    expect(completeLogin).toHaveBeenCalledWith(route, expect.any(Function));
    // A successful exchange does not raise the flag; only a failed one does.
    expect(isOneClickReady()).toBe(false);
  });

  it('a confirmation without a token changes nothing', async () => {
    await startedFlow();
    await onOneClickEvent({ resultCode: OneClickResult.tokenIssued, token: '' });
    expect(completeLogin).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a failed exchange is reported and the button works again', async () => {
    const failure = new Error('no reply');
    // A plain Error must be caught around the exchange itself. Further out, the handler for SDK
    // refusals would throw it again, as it carries no platform code.
    vi.mocked(completeLogin).mockRejectedValueOnce(failure);
    await startedFlow();
    await onOneClickEvent({ resultCode: OneClickResult.tokenIssued, token: 'demo-oneclick-abc' });
    expect(ErrorMsgUtil.handelError).toHaveBeenCalledWith(failure);
    expect(isOneClickReady()).toBe(true);
  });
});

describe('a flow whose login page has closed', () => {
  beforeEach(async () => {
    await startedFlow();
    // The flow still holds the route, but the route is off the stack, and that is how the flow
    // knows its page has closed.
    rootNavigator.pop();
  });

  it.each([
    ['a fetched number opens no SDK page', 'numberFetched', []],
    ['a refusal shows no toast', 'noSim', []],
    ['the player leaving the SDK page still closes it', 'userBack', ['hideLoading', 'quit']],
  ] as const)('%s, and the flag waits for the next login page', async (_label, name, calls) => {
    // The spy may survive from the previous row and have counted the dismissal made by that start,
    // so its calls are cleared before the event.
    const loading = vi.spyOn(ToastLayer, 'dismissLoading').mockClear();
    await onOneClickEvent({ resultCode: OneClickResult[name] });
    // Skips the init that startedFlow recorded.
    expect(sdk.calls.slice(1)).toEqual(calls);
    expect(sdk.opened).toEqual([]);
    expect(toasts).toEqual([]);
    // Whatever overlay shows now belongs to the page beneath.
    expect(loading).not.toHaveBeenCalled();
    // Even userBack, which raises the flag on an open page, leaves it down here; prepareOneClick
    // raises it for the next page.
    expect(isOneClickReady()).toBe(false);
  });

  it('a token the player confirmed still signs in, as a late login', async () => {
    await onOneClickEvent({ resultCode: OneClickResult.tokenIssued, token: 'demo-oneclick-abc' });
    // The closed page's route is still passed on, since completeLogin needs it to see that the
    // login is late.
    expect(completeLogin).toHaveBeenCalledWith(route, expect.any(Function));
  });
});

describe('one-click start', () => {
  it('a second start while one runs does nothing', async () => {
    // The first call lowers the flag before its first await, so the second finds it down and
    // returns without touching the SDK.
    await Promise.all([startOneClick(), startOneClick()]);
    expect(sdk.calls).toEqual(['init']);
  });

  it('a refused initialisation shows a message and lets the flow start again', async () => {
    // The code is what marks this as a refusal by the platform. It maps to keyNotDecodable, whose
    // toast text is shown.
    sdk.initError = Object.assign(new Error('refused'), { code: OneClickResult.keyNotDecodable });
    await startOneClick();
    expect(toasts).toEqual(['App开小差了,请使用手机号验证码登录']);
    expect(isOneClickReady()).toBe(true);
  });

  it('closes only its own overlay: a toast on show when the page opened stays', async () => {
    // The setup replaced these methods, so the real ones come back to let the layer's state be
    // read.
    for (const spy of [ToastLayer.showToast, ToastLayer.showLoading, ToastLayer.dismiss])
      vi.mocked(spy).mockRestore();
    ToastLayer.showToast('请登录');
    await startOneClick();
    expect(ToastLayer.getState()).toMatchObject({ kind: 'toast', text: '请登录' });
    // The layer is shared, so the toast is removed before the next test.
    ToastLayer.dismiss();
  });

  it('an error that is not the platform refusing goes on to the caller', async () => {
    // Without a platform code the error is taken for a bug: it is thrown again and rejects
    // startOneClick, with no toast.
    sdk.initError = new TypeError('bug');
    await expect(startOneClick()).rejects.toThrow('bug');
  });
});

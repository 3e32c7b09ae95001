/*
 * Turns a named result of the carrier SDK into the step the login page takes next. A single table
 * holds the choice, and both lookups read it: one for events, one for SDK calls that were refused.
 * Nothing is carried out here; the caller acts on the returned kind and shows its text.
 */
import {
  ONE_CLICK_DESCRIPTIONS,
  type OneClickResultName,
} from '../../platform/one_click_login/one_click_login';

/** What the login page does with one result of the carrier SDK. */
export type OneClickAction =
  | { kind: 'verify' }
  | { kind: 'openPage' }
  | { kind: 'toast'; text: string }
  | { kind: 'closePage'; text?: string }
  | { kind: 'ready' }
  | { kind: 'none' };

const CONFIG_FAILED = '获取运营商配置信息失败,请使用手机号验证码登录';
const MAINTENANCE = '运营商维护升级中,请使用手机号验证码登录';
const TIMED_OUT = '请求超时,请使用手机号验证码登录';
const APP_FAULT = 'App开小差了,请使用手机号验证码登录';
const NO_SIM = '未检测到sim卡,请使用手机号验证码登录';
const SIM_SWITCHED = '当前你已切换上网卡，请重新点击一键登录';

/**
 * Several results share one message, so each message is a constant and this wraps it as an action.
 */
const toast = (text: string): OneClickAction => ({ kind: 'toast', text });

/**
 * The record is partial, so the compiler does not complain about a missing result name; such a
 * name falls through to 'none'. The entries are shared objects and must not be changed by callers.
 */
const ACTIONS: Partial<Record<OneClickResultName, OneClickAction>> = {
  tokenIssued: { kind: 'verify' },
  numberFetched: { kind: 'openPage' },
  operatorConfigUnavailable: toast(CONFIG_FAILED),
  operatorUnknown: toast(CONFIG_FAILED),
  noSim: toast(NO_SIM),
  mobileDataOff: toast(ONE_CLICK_DESCRIPTIONS.mobileDataOff ?? APP_FAULT),
  numberNotFetched: toast('该开启网络的手机号暂不支持一键登录功能'),
  operatorDegraded: toast(MAINTENANCE),
  operatorCallLimit: toast(MAINTENANCE),
  timedOut: toast(TIMED_OUT),
  requestFailed: toast(TIMED_OUT),
  networkError: toast(TIMED_OUT),
  clockWrong: toast(TIMED_OUT),
  unknownError: toast(APP_FAULT),
  tokenNotFetched: toast(APP_FAULT),
  keyNotDecodable: toast(APP_FAULT),
  pageNotShown: toast(APP_FAULT),
  featureNotEnabled: toast(APP_FAULT),
  sdkInfoInvalid: toast(APP_FAULT),
  serviceBusy: toast('状态繁忙,请使用手机号验证码登录'),
  serviceSuspended: toast('业务停机,请使用手机号验证码登录'),
  simSwitched: { kind: 'closePage', text: SIM_SWITCHED },
  userBack: { kind: 'closePage' },
  userSwitch: { kind: 'closePage' },
  customViewTapped: { kind: 'closePage' },
  environmentNotSupported: { kind: 'ready' },
  environmentUnsafe: { kind: 'ready' },
  fetchWhilePageShown: { kind: 'ready' },
};

/** Every result not listed (checks passed, page shown, taps on the SDK's page, its privacy alert) changes nothing. */
export function oneClickActionFor(result: OneClickResultName): OneClickAction {
  return ACTIONS[result] ?? { kind: 'none' };
}

/** The toast for a refused SDK call, by the result code it carries. */
export function platformErrorText(result: OneClickResultName): string {
  const action = oneClickActionFor(result);
  // noSim gives its own text, while userBack gives the general fault text. So does simSwitched,
  // although it carries a text, because its kind is closePage.
  return action.kind === 'toast' ? action.text : APP_FAULT;
}

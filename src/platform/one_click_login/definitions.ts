import type { PluginListenerHandle } from '@capacitor/core';

/** The carrier SDK's settings handed to `init` and `openLoginPage`. */
export interface OneClickAuthConfig {
  iosKey: string;
  androidKey: string;
  enableLog: boolean;
  pageStyle: 'fullScreen';
  /** The login page's look; attached before the page is opened. */
  page?: OneClickPageConfig;
}

/** A picture of the app bundle, named by its asset path ("assets/images/x.png"). */
type AssetPath = string;

interface OneClickCustomView {
  id: number;
  image: AssetPath;
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
  reportsTaps: boolean;
}

export interface OneClickAgreement {
  name: string;
  url: string;
}

/** Colours are "#rrggbb" texts; lengths are logical pixels; offsets run from the top of the page body. */
export interface OneClickPageConfig {
  slogan: { hidden: boolean; text: string; color: string; size: number; offsetY: number };
  number: { color: string; size: number; offsetY: number };
  loginButton: {
    text: string;
    color: string;
    size: number;
    imageEnabled: AssetPath;
    imageDisabled: AssetPath;
    imagePressed: AssetPath;
    offsetY: number;
    width: number;
    height: number;
  };
  switchButton: { color: string; size: number; offsetY: number };
  customViews: OneClickCustomView[];
  /** The agreement line; its offset runs from the bottom of the page. */
  agreement: {
    leading: string;
    joiner: string;
    items: OneClickAgreement[];
    size: number;
    color: string;
    offsetY: number;
  };
  navigationBarHidden: boolean;
  statusBarHidden: boolean;
  background: { image: AssetPath; color: string | null };
}

/** One report of the SDK. Only `resultCode` and `token` are read by the app. */
export interface OneClickEvent {
  resultCode: string;
  token?: string;
  msg?: string;
  requestId?: string;
  innerCode?: string;
  innerMsg?: string;
  /** For a custom-view tap: the view's id. */
  viewId?: number;
}

export const ONE_CLICK_EVENT = 'oneClickEvent';

/**
 * Our plug-in over the carriers' one-click login SDK. Calls the SDK refuses reject with an
 * error whose `code` is one of the result codes below.
 */
export interface OneClickLoginPlugin {
  addListener(
    eventName: typeof ONE_CLICK_EVENT,
    handler: (event: OneClickEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
  /** Checks the device and fetches the masked number; outcomes arrive as events. */
  init(options: { config: OneClickAuthConfig }): Promise<void>;
  /** Opens the SDK's full-screen login page. */
  openLoginPage(options: { config: OneClickAuthConfig }): Promise<void>;
  hideLoginLoading(): Promise<void>;
  quitLoginPage(): Promise<void>;
}

/** The SDK's result codes, named by what they mean to the app. */
export const OneClickResult = {
  tokenIssued: '600000',
  pageShown: '600001',
  pageNotShown: '600002',
  operatorConfigUnavailable: '600004',
  environmentUnsafe: '600005',
  noSim: '600007',
  mobileDataOff: '600008',
  operatorUnknown: '600009',
  unknownError: '600010',
  tokenNotFetched: '600011',
  numberNotFetched: '600012',
  operatorDegraded: '600013',
  operatorCallLimit: '600014',
  timedOut: '600015',
  numberFetched: '600016',
  keyNotDecodable: '600017',
  featureNotEnabled: '600018',
  sdkInfoInvalid: '600019',
  requestFailed: '600020',
  simSwitched: '600021',
  networkError: '600022',
  clockWrong: '600023',
  environmentChecked: '600024',
  environmentNotSupported: '600025',
  fetchWhilePageShown: '600026',
  serviceBusy: '600027',
  serviceSuspended: '600028',
  userBack: '700000',
  userSwitch: '700001',
  loginTapped: '700002',
  checkboxTapped: '700003',
  agreementTapped: '700004',
  privacyAlertShown: '700006',
  privacyAlertConfirmed: '700007',
  privacyAlertClosed: '700008',
  customViewTapped: '700009',
} as const;

export type OneClickResultName = keyof typeof OneClickResult;

const BY_CODE = new Map<string, OneClickResultName>(
  Object.entries(OneClickResult).map(([name, code]) => [code, name as OneClickResultName]),
);

/** The result a code stands for; an unknown or missing code is the unknown error. */
export function oneClickResultOf(code: string | undefined | null): OneClickResultName {
  return (code != null && BY_CODE.get(code)) || 'unknownError';
}

/** The plug-in's own description of the results it explains to the user. */
export const ONE_CLICK_DESCRIPTIONS: Partial<Record<OneClickResultName, string>> = {
  mobileDataOff: '移动网络未开启，请开启移动数据后重试',
};

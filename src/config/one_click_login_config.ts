/*
 * Turns the settings, the agreement list and a screen size into the configuration objects for
 * one-click login. Nothing here calls the SDK or keeps state. Most lengths go through the caller's
 * `rpx`, but the switch button's offset is a share of the screen height. Each page configuration
 * draws fresh random suffixes for its agreement links, so two calls with equal arguments differ.
 */
import { AgreementConsts } from '../consts/agreement_consts';
import type {
  OneClickAuthConfig,
  OneClickPageConfig,
} from '../platform/one_click_login/one_click_login';
import { Settings } from '../consts/settings';

/** "#rrggbb" of a 0xAARRGGBB colour: the alpha is dropped. */
export function colorToHex(argb: number): string {
  // `>>> 0` makes a negative 32-bit value unsigned, and the padding keeps leading zeros so that
  // the slice drops exactly the alpha: 0xff0d0d12 gives "#0d0d12".
  return `#${(argb >>> 0).toString(16).padStart(8, '0').slice(2)}`;
}

/** "?cacheBuster=" and eight random digits, so the SDK's own web page never shows a stale agreement. */
function cacheBusterSuffix(): string {
  // Collected as text, so leading zeros stay and the length is fixed. The result opens with "?",
  // so it suits only an address that has no query yet.
  let digits = '';
  for (let i = 0; i < 8; i++) digits += Math.floor(Math.random() * 10).toString();
  return `?cacheBuster=${digits}`;
}

export function createAuthConfig(): OneClickAuthConfig {
  return {
    iosKey: Settings.oneClickIosKey,
    androidKey: Settings.oneClickAndroidKey,
    enableLog: false,
    pageStyle: 'fullScreen',
  };
}

const PRIMARY_BUTTON = 'assets/images/primary-button.png';
const PHONE_PICTURE = 'assets/images/4.0x/phone-android.png';

/** The look of the SDK's login page on a screen of the given logical size. */
/** `rpx` is the app's layout unit. */
export function buildOneClickPageConfig(
  screen: { width: number; height: number },
  rpx: (length: number) => number,
): OneClickPageConfig {
  // Shared with the phone picture below, which must stay under the switch text: with a height of
  // 800 the text sits at 520 and the picture at 520 + rpx(12) + rpx(18).
  const switchSize = rpx(12);
  const switchOffset = 0.65 * screen.height;
  // Taken by position, so the order of the list decides which two agreements are linked.
  const [userAgreement, privacy] = AgreementConsts.agreements;
  return {
    slogan: {
      hidden: false,
      text: '登录/注册',
      color: colorToHex(0xff0d0d12),
      size: rpx(24),
      offsetY: rpx(30),
    },
    number: { color: colorToHex(0xff818898), size: rpx(25), offsetY: rpx(100) },
    loginButton: {
      text: '一键登录',
      color: colorToHex(0xffffffff),
      size: rpx(15),
      imageEnabled: PRIMARY_BUTTON,
      imageDisabled: PRIMARY_BUTTON,
      imagePressed: PRIMARY_BUTTON,
      offsetY: rpx(465),
      width: rpx(327),
      height: rpx(56),
    },
    switchButton: { color: '#A1A1A1', size: switchSize, offsetY: switchOffset },
    customViews: [
      {
        id: 3,
        image: PHONE_PICTURE,
        width: rpx(48),
        height: rpx(48),
        offsetX: (screen.width - rpx(48)) / 2,
        offsetY: switchOffset + switchSize + rpx(18),
        reportsTaps: true,
      },
    ],
    agreement: {
      leading: '我同意',
      joiner: '、',
      items: [userAgreement, privacy].map((a) => ({
        name: `《${a.name}》`,
        url: a.url + cacheBusterSuffix(),
      })),
      size: 10,
      color: colorToHex(0xff717171),
      offsetY: 15,
    },
    navigationBarHidden: false,
    statusBarHidden: false,
    background: { image: 'assets/images/white-background.png', color: null },
  };
}

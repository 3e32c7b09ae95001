import type { Media } from '../../model/media';
import type { User } from '../../model/user';
import { getPackageInfo } from '../../platform/package_info';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { UserService } from '../../service/user_service';

export const STORED_USER_UNREADABLE = '账号信息读取失败，请重新登录';

/** What the rows show. */
export interface UserInfo {
  readonly id: number;
  readonly nick_name: string;
  readonly phone_number: string;
  /** The avatar's address; null without avatar. */
  readonly avatar_url: string | null;
  /** The bound Steam id, as last sent. */
  readonly steam_account_info: { readonly name: string | null };
  readonly version_info: string;
}

export interface SettingsState {
  readonly isLoggedIn: boolean;
  readonly user: User;
  readonly userInfo: UserInfo;
}

const PLACEHOLDER_AVATAR: Media = {
  id: 1,
  url: null,
  type: '',
  name: '',
  description: '',
  status: 1,
};

/** The user of the signed-out page. */
const PLACEHOLDER_USER: User = {
  id: 1,
  nickName: '',
  phoneNumber: '',
  steamId: null,
  avatarUrl: PLACEHOLDER_AVATAR,
};

function userInfoOf(user: User, version: string): UserInfo {
  return {
    id: user.id,
    nick_name: user.nickName ?? '',
    phone_number: user.phoneNumber ?? '',
    avatar_url: user.avatarUrl?.url ?? null,
    steam_account_info: { name: user.steamId },
    version_info: version,
  };
}

function signedOutState(version: string): SettingsState {
  return {
    isLoggedIn: false,
    user: PLACEHOLDER_USER,
    userInfo: userInfoOf(PLACEHOLDER_USER, version),
  };
}

/**
 * The page's load. A stored user that cannot be read gives the signed-out page and its message,
 * never an empty page; the profile rows then refuse to save (see `withStoredUser`).
 */
export async function loadSettingsState(): Promise<SettingsState> {
  const version = getPackageInfo().version;
  if (!(await UserService.isLogin())) return signedOutState(version);
  const user = await UserService.getUser().catch(() => null);
  if (!user) {
    ToastLayer.showToast(STORED_USER_UNREADABLE);
    return signedOutState(version);
  }
  return { isLoggedIn: true, user, userInfo: userInfoOf(user, version) };
}

import { GlobalExceptionCatcher } from '../exception/global_exception_catcher';
import type { AccessTokenDto } from '../model/access_token_dto';
import type { JsonMap } from '../model/json_reader';
import { decodeJson } from '../model/json_reader';
import { readUser, userToJson, type User } from '../model/user';
import { formatStoredDateTime, isExpiredText } from '../network/stored_date_time';
import { ToastLayer } from '../platform/toast/toast_layer';
import { UserRepository } from '../repository/user_repository';
import { DataCache } from '../storage/data_cache';
import { VorixNavigator } from '../utils/game_navigator';
import { LOGIN_SUCCESS } from '../utils/login_step';
import { BaseService } from './base_service';

/**
 * The sign-in state (five keys in the protected store) and the user account's operations.
 * The store-only operations are static as well, so code without a service at hand can ask them.
 */
export class UserService extends BaseService {
  constructor(readonly repository: UserRepository = new UserRepository()) {
    super();
  }

  /** Signed in: the tokens and the user are stored and the refresh token has not expired. Never fails. */
  static async isLogin(): Promise<boolean> {
    try {
      const token = await DataCache.getString('token');
      const refreshToken = await DataCache.getString('refreshToken');
      const user = await DataCache.getString('user');
      if (token === undefined || refreshToken === undefined || user === undefined) return false;
      return !isExpiredText(await DataCache.getString('refreshTokenExpiredTime'));
    } catch {
      // An unreadable entry cannot prove a valid sign-in.
      return false;
    }
  }

  /** Whether a stored expiry time has passed; none counts as passed. Throws FormatException for a bad text. */
  static isExpired(text: string | null | undefined): boolean {
    return isExpiredText(text);
  }

  /** The stored user, or null when none (or an unreadable one) is stored. */
  static async getUser(): Promise<User | null> {
    const text = await DataCache.getString('user');
    if (text === undefined) return null;
    try {
      return readUser(decodeJson(text));
    } catch {
      // A damaged entry is no user: callers then treat the app as signed out.
      return null;
    }
  }

  /** Stores the user after a profile change. */
  static async storeUser(user: User): Promise<void> {
    await DataCache.saveData('user', JSON.stringify(userToJson(user)));
  }

  /** Stores the five sign-in keys after a login and closes the login page with "loginSuccessfully". */
  static async saveUserInfo(tokens: readonly AccessTokenDto[]): Promise<void> {
    if (tokens.length === 0) {
      ToastLayer.showToast('登录失败，请重试');
      return;
    }
    // Both are picked before anything is stored, so a half reply leaves no half sign-in.
    const access = tokens.find((t) => !t.isRefresh);
    const refresh = tokens.find((t) => t.isRefresh);
    if (!access || !refresh) throw new Error('Login reply lacks an access or a refresh token');
    await DataCache.saveData('token', access.token);
    await DataCache.saveData('refreshToken', refresh.token);
    await DataCache.saveData('user', JSON.stringify(userToJson(access.user)));
    await DataCache.saveData('tokenExpiredTime', formatStoredDateTime(access.expiredTime));
    await DataCache.saveData('refreshTokenExpiredTime', formatStoredDateTime(refresh.expiredTime));
    // Closing a route clears the toast layer, so the toast comes last.
    ToastLayer.dismiss();
    // By identity: whatever lies above or below the login page is never closed in its place.
    VorixNavigator.closeNamed('/login', LOGIN_SUCCESS);
    ToastLayer.showToast('登录成功');
  }

  isLogin(): Promise<boolean> {
    return UserService.isLogin();
  }

  isExpired(text: string | null | undefined): boolean {
    return UserService.isExpired(text);
  }

  getUser(): Promise<User | null> {
    return UserService.getUser();
  }

  saveUserInfo(tokens: readonly AccessTokenDto[]): Promise<void> {
    return UserService.saveUserInfo(tokens);
  }

  /** The tokens of a one-click login, not stored. */
  requestTokensByVerifyToken(token: string): Promise<AccessTokenDto[]> {
    return this.repository.authLoginVerifyToken(token);
  }

  /** The tokens of an SMS-code login (registering a new number), not stored. */
  requestTokensByVerifyCode(mobile: string, code: string): Promise<AccessTokenDto[]> {
    return this.repository.loginOrRegisterByVerifyCode(mobile, code);
  }

  /** One-click login; the overlay stays on a failure until its handler closes it. */
  async authLoginVerifyToken(token: string): Promise<void> {
    ToastLayer.showLoading('数据加载中...');
    const tokens = await this.requestTokensByVerifyToken(token);
    void UserService.saveUserInfo(tokens).catch((error: unknown) => GlobalExceptionCatcher.report(error));
  }

  /** SMS-code login; registers a number that has no account yet. */
  async loginOrRegisterByVerifyCode(mobile: string, code: string): Promise<void> {
    ToastLayer.showLoading('数据加载中...');
    const tokens = await this.requestTokensByVerifyCode(mobile, code);
    void UserService.saveUserInfo(tokens).catch((error: unknown) => GlobalExceptionCatcher.report(error));
  }

  /** "collectionBookmarkCount", "collectRecordCount", "browseRecordCount". */
  getUserRecords(): Promise<JsonMap> {
    return this.repository.getUserRecords();
  }

  /** null unbinds. */
  bindSteamId(steamId: string | null): Promise<User> {
    return this.repository.bindSteamId(steamId);
  }

  saveUserAvatar(aliFileName: string): Promise<User> {
    return this.repository.saveUserAvatar(aliFileName);
  }
}

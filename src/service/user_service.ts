import type { AccessTokenDto } from '../model/access_token_dto';
import type { JsonMap } from '../model/json_reader';
import { decodeJson } from '../model/json_reader';
import { readUser, userToJson, type User } from '../model/user';
import { reportUncaught } from '../platform/uncaught_errors';
import { UserRepository } from '../repository/user_repository';
import { currentSignIn, lastSignInChange, onStoredUserChanged } from '../storage/sign_in_changes';
import {
  clearSession,
  isExpired,
  isSignedIn,
  readSession,
  saveSession,
  saveSessionUser,
} from '../storage/sign_in_state';
import { BaseService } from './base_service';

/** What the player sees of a login; the app sets it once at start-up. */
export interface LoginScreen {
  /** The loading overlay while a login request runs. */
  showLoading(): void;
  /** A login reply without tokens: the login page stays open. */
  showRefused(): void;
  /** The sign-in is stored: the login page closes with success. */
  closeWithSuccess(): void;
}

const NO_SCREEN: LoginScreen = { showLoading() {}, showRefused() {}, closeWithSuccess() {} };
let loginScreen: LoginScreen = NO_SCREEN;

/**
 * The sign-in state (five keys in the protected store) and the user account's operations.
 * The store-only operations are static as well, so code without a service at hand can ask them.
 */
export class UserService extends BaseService {
  constructor(readonly repository: UserRepository = new UserRepository()) {
    super();
  }

  static setLoginScreen(screen: LoginScreen): void {
    loginScreen = screen;
  }

  /** Signed in: the tokens and the user are stored and the refresh token has not expired. Never fails. */
  static async isLogin(): Promise<boolean> {
    try {
      return isSignedIn(await readSession());
    } catch {
      // An unreadable entry cannot prove a valid sign-in.
      return false;
    }
  }

  /** Whether a stored expiry time has passed; none or an unreadable text counts as passed. */
  static isExpired(text: string | null | undefined): boolean {
    return isExpired(text);
  }

  /** The stored user, or null when none (or an unreadable one) is stored. */
  static async getUser(): Promise<User | null> {
    const text = (await readSession()).user;
    if (text === undefined) return null;
    try {
      return readUser(decodeJson(text));
    } catch {
      // A damaged entry is no user: callers then treat the app as signed out.
      return null;
    }
  }

  /** The current sign-in, for a change to tell later whether the sign-in it was made under still lasts. */
  static currentSignIn(): number {
    return currentSignIn();
  }

  /**
   * Stores the user after a profile change, unless the sign-in `signIn` has ended: a reply that
   * comes after a log-out or another login stores nothing. Answers whether it stored.
   */
  static async storeUserUnder(signIn: number, user: User): Promise<boolean> {
    if (currentSignIn() !== signIn) return false;
    await saveSessionUser(JSON.stringify(userToJson(user)));
    if (currentSignIn() === signIn) return true;
    // A sign-out began during the write, whose removal may have come first: remove it again.
    if (lastSignInChange() === 'signOut') await clearSession();
    return false;
  }

  /** Runs `listener` after every change of the stored user; answers the unsubscribe. */
  static onStoredUserChanged(listener: () => void): () => void {
    return onStoredUserChanged(listener);
  }

  /** Stores the five sign-in keys after a login and closes the login page with "loginSuccessfully". */
  static async saveUserInfo(tokens: readonly AccessTokenDto[]): Promise<void> {
    if (tokens.length === 0) {
      loginScreen.showRefused();
      return;
    }
    await UserService.storeUserInfo(tokens);
    loginScreen.closeWithSuccess();
  }

  /**
   * Stores a login's tokens and user, and nothing else: no page is closed and nothing shown.
   * Both tokens are picked before anything is stored, so a half reply leaves no half sign-in.
   */
  static async storeUserInfo(tokens: readonly AccessTokenDto[]): Promise<void> {
    const access = tokens.find((t) => !t.isRefresh);
    const refresh = tokens.find((t) => t.isRefresh);
    if (!access || !refresh) throw new Error('Login reply lacks an access or a refresh token');
    await saveSession({
      token: access.token,
      refreshToken: refresh.token,
      user: JSON.stringify(userToJson(access.user)),
      tokenExpiredTime: access.expiredTime,
      refreshTokenExpiredTime: refresh.expiredTime,
    });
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
    loginScreen.showLoading();
    const tokens = await this.requestTokensByVerifyToken(token);
    void UserService.saveUserInfo(tokens).catch(reportUncaught);
  }

  /** SMS-code login; registers a number that has no account yet. */
  async loginOrRegisterByVerifyCode(mobile: string, code: string): Promise<void> {
    loginScreen.showLoading();
    const tokens = await this.requestTokensByVerifyCode(mobile, code);
    void UserService.saveUserInfo(tokens).catch(reportUncaught);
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

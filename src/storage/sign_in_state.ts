import { formatStoredDateTime, parseServiceDateTime } from '../model/date_time';
import { FormatException } from '../model/format_exception';
import { DataCache } from './data_cache';
import { beginSignInChange, storedUserChanged } from './sign_in_changes';
import { SIGN_IN_KEYS } from './sign_in_keys';

/** The five sign-in keys as stored; a key that is not stored is absent. */
export interface SignInSession {
  readonly token?: string;
  readonly refreshToken?: string;
  /** The user as JSON text. */
  readonly user?: string;
  readonly tokenExpiredTime?: string;
  readonly refreshTokenExpiredTime?: string;
}

/** What a login stores. */
export interface NewSession {
  readonly token: string;
  readonly refreshToken: string;
  readonly user: string;
  readonly tokenExpiredTime: Date;
  readonly refreshTokenExpiredTime: Date;
}

/** Reads the five keys once each. Fails as `DataCache.getString` does (a yes/no under a key). */
export async function readSession(): Promise<SignInSession> {
  return {
    token: await DataCache.getString('token'),
    refreshToken: await DataCache.getString('refreshToken'),
    user: await DataCache.getString('user'),
    tokenExpiredTime: await DataCache.getString('tokenExpiredTime'),
    refreshTokenExpiredTime: await DataCache.getString('refreshTokenExpiredTime'),
  };
}

/** Stores a login's five keys, each write awaited in this order. */
export async function saveSession(session: NewSession): Promise<void> {
  beginSignInChange('login');
  await DataCache.saveData('token', session.token);
  await DataCache.saveData('refreshToken', session.refreshToken);
  await DataCache.saveData('user', session.user);
  await DataCache.saveData('tokenExpiredTime', formatStoredDateTime(session.tokenExpiredTime));
  await DataCache.saveData(
    'refreshTokenExpiredTime',
    formatStoredDateTime(session.refreshTokenExpiredTime),
  );
  storedUserChanged();
}

/** Stores a renewed access token; the refresh token and the user stay. */
export async function saveAccessToken(token: string, expiredTime: Date): Promise<void> {
  await DataCache.saveData('token', token);
  await DataCache.saveData('tokenExpiredTime', formatStoredDateTime(expiredTime));
}

/** Stores the user (JSON text) after a profile change. */
export async function saveSessionUser(user: string): Promise<void> {
  await DataCache.saveData('user', user);
  storedUserChanged();
}

/** Removes the five keys, each removal awaited, in the sign-out order. */
export async function clearSession(): Promise<void> {
  beginSignInChange('signOut');
  for (const key of SIGN_IN_KEYS) await DataCache.remove(key);
  storedUserChanged();
}

/**
 * Whether a stored expiry time has passed: a time equal to now has not. None, or a text that
 * is no date-time, counts as passed, so a damaged entry is renewed or signs out.
 */
export function isExpired(text: string | null | undefined, now: Date = new Date()): boolean {
  if (text == null) return true;
  try {
    return parseServiceDateTime(text).getTime() < now.getTime();
  } catch (error) {
    if (error instanceof FormatException) return true;
    throw error;
  }
}

/** Signed in: tokens and user stored and the refresh token not expired; the access token may be. */
export function isSignedIn(session: SignInSession, now: Date = new Date()): boolean {
  if (session.token === undefined || session.refreshToken === undefined) return false;
  if (session.user === undefined) return false;
  return !isExpired(session.refreshTokenExpiredTime, now);
}

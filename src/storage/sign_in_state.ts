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

type SessionKey = keyof SignInSession;

// The session as the store holds it, kept once read: every tab tap and request asks for it, and
// a read of the store is a transaction and a decryption per key. Every write goes through here
// and reaches this copy as it reaches the store; a write that fails drops the copy, so the
// next read asks the store again.
let copy: SignInSession | undefined;
// Counts the writes begun and ended: a store read that a write overlapped may mix old and new
// values and is not kept.
let writeMarks = 0;
let writesRunning = 0;
let reading: { marks: number; done: Promise<SignInSession> } | undefined;

async function readStored(): Promise<SignInSession> {
  const [token, refreshToken, user, tokenExpiredTime, refreshTokenExpiredTime] = await Promise.all([
    DataCache.getString('token'),
    DataCache.getString('refreshToken'),
    DataCache.getString('user'),
    DataCache.getString('tokenExpiredTime'),
    DataCache.getString('refreshTokenExpiredTime'),
  ]);
  return { token, refreshToken, user, tokenExpiredTime, refreshTokenExpiredTime };
}

/**
 * The five keys: from the store on the first call, from memory afterwards. Fails as
 * `DataCache.getString` does (a yes/no under a key); a failed read is not kept.
 */
export function readSession(): Promise<SignInSession> {
  if (copy) return Promise.resolve(copy);
  if (reading?.marks === writeMarks) return reading.done;
  const marks = writeMarks;
  const done = readStored().then((session) => {
    if (writeMarks === marks && writesRunning === 0) copy = session;
    return session;
  });
  const current = { marks, done };
  reading = current;
  const settle = () => {
    if (reading === current) reading = undefined;
  };
  done.then(settle, settle);
  return done;
}

/** One key written to the store, then to the copy. */
async function writeKey(key: SessionKey, value: string | undefined): Promise<void> {
  writeMarks++;
  writesRunning++;
  try {
    if (value === undefined) await DataCache.remove(key);
    else await DataCache.saveData(key, value);
    if (copy) copy = { ...copy, [key]: value };
  } catch (error) {
    copy = undefined;
    throw error;
  } finally {
    writesRunning--;
    writeMarks++;
  }
}

/** Stores a login's five keys, each write awaited in this order. */
export async function saveSession(session: NewSession): Promise<void> {
  beginSignInChange('login');
  await writeKey('token', session.token);
  await writeKey('refreshToken', session.refreshToken);
  await writeKey('user', session.user);
  await writeKey('tokenExpiredTime', formatStoredDateTime(session.tokenExpiredTime));
  await writeKey('refreshTokenExpiredTime', formatStoredDateTime(session.refreshTokenExpiredTime));
  storedUserChanged();
}

/** Stores a renewed access token; the refresh token and the user stay. */
export async function saveAccessToken(token: string, expiredTime: Date): Promise<void> {
  await writeKey('token', token);
  await writeKey('tokenExpiredTime', formatStoredDateTime(expiredTime));
}

/** Stores the user (JSON text) after a profile change. */
export async function saveSessionUser(user: string): Promise<void> {
  await writeKey('user', user);
  storedUserChanged();
}

/** Removes the five keys, each removal awaited, in the sign-out order. */
export async function clearSession(): Promise<void> {
  beginSignInChange('signOut');
  for (const key of SIGN_IN_KEYS) await writeKey(key as SessionKey, undefined);
  storedUserChanged();
}

/** Test seam: forgets the copy, for tests that change the store under it. */
export function forgetSessionCopyForTest(): void {
  copy = undefined;
  reading = undefined;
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

/** The sign-in keys; they live in the protected store, and a sign-out removes them in this order. */
export const SIGN_IN_KEYS: readonly string[] = [
  'user',
  'token',
  'refreshToken',
  'tokenExpiredTime',
  'refreshTokenExpiredTime',
];

/** The keys whose values are secrets that no log may show. */
export const TOKEN_KEYS: readonly string[] = ['token', 'refreshToken'];

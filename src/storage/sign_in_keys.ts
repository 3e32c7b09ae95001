/** The sign-in keys; they live in the protected store, and a sign-out removes them in this order. */
export const SIGN_IN_KEYS: readonly string[] = [
  'user',
  'token',
  'refreshToken',
  'tokenExpiredTime',
  'refreshTokenExpiredTime',
];

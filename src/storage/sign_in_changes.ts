// Which sign-in is current, and who wants to hear that the stored user changed. Kept in memory:
// a reply can only outlive its sign-in within one run.

type SignInChange = 'login' | 'signOut';

let generation = 0;
let lastChange: SignInChange | null = null;
const listeners = new Set<() => void>();

/** The current sign-in's number: a login and a sign-out each start a new one, a token refresh does not. */
export function currentSignIn(): number {
  return generation;
}

/** What started the current sign-in's number; null while the run's first one lasts. */
export function lastSignInChange(): SignInChange | null {
  return lastChange;
}

/** Called as a login or a sign-out begins, before its first write. */
export function beginSignInChange(change: SignInChange): void {
  generation++;
  lastChange = change;
}

/** Runs `listener` after every write of the stored user (login, profile change, sign-out). */
export function onStoredUserChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the writers of the stored user once the write has finished. */
export function storedUserChanged(): void {
  for (const listener of [...listeners]) listener();
}

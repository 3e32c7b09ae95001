// Browser-test build only: a stored user that cannot be read, as a damaged store would leave it.
import { saveSessionUser } from '../storage/sign_in_state';

interface PersonalE2eHooks {
  /** Stores this text as the user, whatever it holds; the tokens stay. */
  storeUserText(text: string): Promise<void>;
}

declare global {
  interface Window {
    __e2ePersonal?: PersonalE2eHooks;
  }
}

export function installPersonalE2eHooks(): void {
  window.__e2ePersonal = { storeUserText: saveSessionUser };
}

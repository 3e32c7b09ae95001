import { useEffect, useSyncExternalStore } from 'react';
import { PageKeys } from '../../config/page_keys';
import { useGlobalKey } from '../../platform/navigator/global_key';
import { UserService } from '../../service/user_service';
import { useConsentAndExit } from '../../utils/popups/use_consent_and_exit';
import { homeStore } from './home_store';

/**
 * The home page's wiring to the one home state of the run: its key, the consent and the double
 * back press, the start-up run, and the header's user kept up with the stored one.
 */
export function useHomeDirectoryPage() {
  const store = homeStore();
  const snap = useSyncExternalStore(store.subscribe, store.getSnapshot);
  // One home state for the run: a log-out's new home page shows the same one.
  useGlobalKey(PageKeys.home, store.keyState, { ofRoute: false });
  useConsentAndExit(store.backGuard);
  useEffect(() => {
    void store.loadUser();
    void store.initializeApp();
  }, [store]);
  // The header shows the stored user: every login, profile change and sign-out reaches it.
  useEffect(() => UserService.onStoredUserChanged(() => void store.loadUser()), [store]);
  return { store, snap };
}

import { useEffect, useSyncExternalStore } from 'react';
import { PageKeys } from '../../config/page_keys';
import { useGlobalKey } from '../../platform/navigator/global_key';
import { UserService } from '../../service/user_service';
import { useConsentAndExit } from '../../utils/popups/use_consent_and_exit';
import { BootPageStatefulWidget } from '../boot_page/boot_page';
import './home_directory.css';
import { homeStore } from './home_store';
import { HomeTabView } from './lazy_home_tabs';

/**
 * The first page of the app: the boot page while the start-up run lasts, then the four tabs.
 * Every home page shows the one home state of the run.
 */
export function HomeDirectoryPage() {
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
  return snap.booting ? <BootPageStatefulWidget /> : <HomeTabView store={store} snap={snap} />;
}
HomeDirectoryPage.globalKey = PageKeys.home;

// Browser-test build only: the log-out's page change and a look at the home state.
import { createElement } from 'react';
import { PageKeys } from '../config/page_keys';
import { rootNavigator } from '../platform/navigator/navigator';
import { clearSession } from '../storage/sign_in_state';
import { HomeDirectoryPage } from '../view/home_directory/home_directory_page';
import { homeStore } from '../view/home_directory/home_store';

export interface HomeE2eHooks {
  /** Removes the sign-in and puts a fresh home page in place of the whole stack, as settings does. */
  logOut(): Promise<void>;
  /** Starts a reload of user and sidebar, as the observer does. */
  refreshUserAndSideBar(): void;
  state(): {
    tabIndex: number;
    previousTabIndex: number;
    searchKeyword: string | null;
    sideBar: number;
  };
  /** The top route's name and arguments. */
  topRoute(): { name: string | null; args: Record<string, unknown> };
}

declare global {
  interface Window {
    __e2eHome?: HomeE2eHooks;
  }
}

export function installHomeE2eHooks(): void {
  window.__e2eHome = {
    async logOut() {
      await clearSession();
      rootNavigator.replaceAll(() => createElement(HomeDirectoryPage));
    },
    refreshUserAndSideBar() {
      void PageKeys.home.currentState?.refreshUserAndSideBar();
    },
    state() {
      const snap = homeStore().getSnapshot();
      return {
        tabIndex: snap.tabs.tabIndex,
        previousTabIndex: snap.tabs.previousTabIndex,
        searchKeyword: snap.searchKeyword,
        sideBar: snap.sideBarList.length,
      };
    },
    topRoute() {
      const top = rootNavigator.top;
      return { name: top?.name ?? null, args: { ...(top?.args ?? {}) } };
    },
  };
}

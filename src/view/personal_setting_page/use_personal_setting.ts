import { createElement, useEffect, useMemo, useState } from 'react';
import { CustomCacheManager } from '../../config/custom_cache_manager';
import type { Agreement } from '../../consts/agreement_consts';
import { Settings } from '../../consts/settings';
import { getImagePicker } from '../../platform/image_picker';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { VideoCache } from '../../platform/video/video_cache';
import { UserService } from '../../service/user_service';
import { clearSession } from '../../storage/sign_in_state';
import { AppColors } from '../../theme/vorix_theme';
import { ContextFetcher } from '../../utils/context_fetcher';
import { VorixNavigator } from '../../utils/game_navigator';
import { navigateToLoginScreenAndGetUser } from '../../utils/login_step';
import { useSingleFlight } from '../../utils/use_single_flight';
import { HomeDirectoryPage } from '../home_directory/home_directory_page';
import { CACHE_CLEAR_FAILED, CACHE_CLEARED, clearCaches } from './cache_clear';
import { whenSignedIn, withStoredUser } from './profile_access';
import { bindSteamId, changeAvatar, saveNickname, type ProfileView } from './profile_actions';
import { openBindSteamIdDialog, openUpdateUserNameDialog } from './profile_dialogs';
import { openConfirmDialog } from './settings_dialog';
import { loadSettingsState, type SettingsState, type UserInfo } from './settings_state';
import { checkForUpdate } from './settings_update_check';

function openCacheClearDialog(): Promise<void> {
  return openConfirmDialog({
    testId: 'cache-clear-dialog',
    message: '确认清除应用缓存吗？',
    confirmLabel: '确认',
    confirmColour: AppColors.primary,
    confirm: async (close) => {
      const cleared = await clearCaches([
        () => VideoCache.clear(),
        () => CustomCacheManager._instance.empty(),
      ]);
      close();
      ToastLayer.showToast(cleared ? CACHE_CLEARED : CACHE_CLEAR_FAILED);
    },
  });
}

function openLoginOutConfirmDialog(): Promise<void> {
  return openConfirmDialog({
    testId: 'log-out-dialog',
    message: '确认退出登录吗？',
    confirmLabel: '确认',
    confirmColour: AppColors.danger,
    confirm: async () => {
      await clearSession();
      ToastLayer.showToast('退出成功');
      // Nothing is popped, so the toast stays over the fresh home page.
      ContextFetcher.getContext().replaceAll(() => createElement(HomeDirectoryPage));
    },
  });
}

function openWebPage(args: Record<string, unknown>): void {
  VorixNavigator.navigateDataTo('/simplyWebPage', args);
}

export interface PersonalSetting {
  isLoggedIn: boolean;
  userInfo: UserInfo;
  /** The bound Steam id; null when none is. */
  steamId: string | null;
  tapAvatar(): void;
  editNickname(): void;
  editSteamId(): void;
  checkUpdate(): void;
  clearCache(): void;
  openAgreement(agreement: Agreement): void;
  openCancellation(): void;
  logOut(): void;
  openFiling(): void;
}

/** The settings page's load and row actions; null until the first load has answered. */
export function usePersonalSetting(): PersonalSetting | null {
  const [state, setState] = useState<SettingsState | null>(null);
  // Bumped by a login from the avatar: the page loads again.
  const [loadCount, setLoadCount] = useState(0);
  const [runUpload, uploading] = useSingleFlight();

  useEffect(() => {
    let current = true;
    void loadSettingsState().then((next) => {
      if (current) setState(next);
    });
    return () => {
      current = false;
    };
  }, [loadCount]);
  // A login, a sign-out or a profile change finished elsewhere (an upload of an earlier opening).
  useEffect(() => UserService.onStoredUserChanged(() => setLoadCount((n) => n + 1)), []);

  const view = useMemo<ProfileView>(
    () => ({
      setUser: (user) => setState((s) => (s ? { ...s, user } : s)),
      setUserInfo: (update) => setState((s) => (s ? { ...s, userInfo: update(s.userInfo) } : s)),
    }),
    [],
  );

  if (!state) return null;
  const { isLoggedIn, userInfo } = state;
  const steamId = userInfo.steam_account_info.name;
  const reload = () => setLoadCount((n) => n + 1);

  const onAvatar = async () => {
    if (!isLoggedIn) {
      if (await navigateToLoginScreenAndGetUser()) reload();
      return;
    }
    // A tap while an upload runs does nothing; a pick that ends during one is dropped by the lock.
    if (uploading) return;
    const picked = await getImagePicker().pickImage();
    if (picked) runUpload(() => changeAvatar(picked, view));
  };

  return {
    isLoggedIn,
    userInfo,
    steamId,
    tapAvatar: () => void onAvatar(),
    editNickname: () =>
      void withStoredUser(
        (stored) =>
          openUpdateUserNameDialog(userInfo.nick_name, (name) => saveNickname(name, stored, view)),
        reload,
      ),
    editSteamId: () =>
      void withStoredUser(
        () => openBindSteamIdDialog(steamId, (id) => bindSteamId(id, view)),
        reload,
      ),
    checkUpdate: () => void checkForUpdate(),
    clearCache: () => void openCacheClearDialog(),
    openAgreement: (a) => openWebPage({ url: a.url, pageTitle: a.name, noCache: true }),
    openCancellation: () =>
      void whenSignedIn(() => VorixNavigator.navigateTo('/accountCancellationPage')),
    logOut: () => void whenSignedIn(openLoginOutConfirmDialog),
    openFiling: () =>
      openWebPage({ url: Settings.filingUrl, pageTitle: Settings.filingRecordNumber }),
  };
}

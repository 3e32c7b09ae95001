import { useEffect, useMemo, useState } from 'react';
import { CustomCacheManager } from '../../config/custom_cache_manager';
import { AgreementConsts } from '../../consts/agreement_consts';
import { Settings } from '../../consts/settings';
import { getImagePicker } from '../../platform/image_picker';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { VideoCache } from '../../platform/video/video_cache';
import { UserService } from '../../service/user_service';
import { clearSession } from '../../storage/sign_in_state';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { ContextFetcher } from '../../utils/context_fetcher';
import { VorixNavigator } from '../../utils/game_navigator';
import { navigateToLoginScreenAndGetUser } from '../../utils/login_step';
import { useSingleFlight } from '../../utils/use_single_flight';
import { rpx } from '../../utils/rpx';
import { PageFrame } from '../../utils/widgets/page_frame';
import { HomeDirectoryPage } from '../home_directory/home_directory_page';
import { CACHE_CLEAR_FAILED, CACHE_CLEARED, clearCaches } from './cache_clear';
import { whenSignedIn, withStoredUser } from './profile_access';
import { bindSteamId, changeAvatar, saveNickname, type ProfileView } from './profile_actions';
import { openBindSteamIdDialog, openUpdateUserNameDialog } from './profile_dialogs';
import { openConfirmDialog } from './settings_dialog';
import {
  FilingLine,
  LogOutButton,
  SettingsAvatar,
  SettingsCard,
  SettingsRow,
} from './settings_rows';
import { loadSettingsState, type SettingsState } from './settings_state';
import { checkForUpdate } from './settings_update_check';

const FILING_LINE_ROOM = rpx(20);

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
      ContextFetcher.getContext().replaceAll(() => <HomeDirectoryPage />);
    },
  });
}

function openWebPage(args: Record<string, unknown>): void {
  VorixNavigator.navigateDataTo('/simplyWebPage', args);
}

/** "设置": profile rows, version check, cache clearing, agreements, cancellation and log-out. */
export function PersonalSettingPage() {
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

  if (!state) return <div style={{ height: '100%', background: AppColors.pageBackground }} />;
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
  const onNickname = () =>
    withStoredUser(
      (stored) =>
        openUpdateUserNameDialog(userInfo.nick_name, (name) => saveNickname(name, stored, view)),
      reload,
    );
  const onSteam = () =>
    withStoredUser(() => openBindSteamIdDialog(steamId, (id) => bindSteamId(id, view)), reload);

  return (
    <PageFrame
      testId="personal-setting-page"
      bar={{ title: '设置', arrow: 'tall' }}
      bodyStyle={{ position: 'relative', padding: `0 ${rpx(10)}px ${SafeArea.bottom}` }}
    >
      {/* Room under the column's end for the filing line, so that it never covers the log-out button there. */}
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          paddingBottom: rpx(8) + FILING_LINE_ROOM,
          boxSizing: 'border-box',
        }}
      >
        <SettingsAvatar url={userInfo.avatar_url} onTap={() => void onAvatar()} />
        <SettingsCard height={216}>
          <SettingsRow
            testId="nickname-row"
            label="昵称"
            value={userInfo.nick_name}
            stacked={isLoggedIn}
            onTap={() => void onNickname()}
          />
          <SettingsRow
            testId="phone-row"
            label="电话"
            value={userInfo.phone_number}
            stacked={isLoggedIn}
          />
          <SettingsRow
            testId="steam-row"
            label="Steam账号"
            value={steamId ?? ''}
            stacked={isLoggedIn && !!steamId}
            onTap={() => void onSteam()}
          />
        </SettingsCard>
        <SettingsCard height={112}>
          <SettingsRow
            testId="version-row"
            label="版本信息"
            value={userInfo.version_info}
            inline
            onTap={() => void checkForUpdate()}
          />
          <SettingsRow
            testId="cache-row"
            label="清除缓存"
            onTap={() => void openCacheClearDialog()}
          />
        </SettingsCard>
        <SettingsCard height={224}>
          {AgreementConsts.agreements.map((a) => (
            <SettingsRow
              key={a.name}
              testId={`agreement-${a.name}`}
              label={a.name}
              onTap={() => openWebPage({ url: a.url, pageTitle: a.name, noCache: true })}
            />
          ))}
          <SettingsRow
            testId="cancellation-row"
            label="账号注销"
            onTap={() =>
              void whenSignedIn(() => VorixNavigator.navigateTo('/accountCancellationPage'))
            }
          />
        </SettingsCard>
        {isLoggedIn ? (
          <LogOutButton onTap={() => void whenSignedIn(openLoginOutConfirmDialog)} />
        ) : (
          <div style={{ height: rpx(20) }} />
        )}
      </div>
      <FilingLine
        recordNumber={Settings.filingRecordNumber}
        onTap={() =>
          openWebPage({ url: Settings.filingUrl, pageTitle: Settings.filingRecordNumber })
        }
      />
    </PageFrame>
  );
}

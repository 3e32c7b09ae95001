/*
 * Draws the settings screen from the one object that usePersonalSetting returns and keeps no state
 * of its own. Row values come down from that object and taps go back through the handlers it
 * supplies, so storage, dialogs and navigation are not touched here. The rows scroll inside the
 * page body, while the filing line is a sibling of that scroller and does not move with it.
 */
import { AgreementConsts } from '../../consts/agreement_consts';
import { Settings } from '../../consts/settings';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { PageFrame } from '../../utils/widgets/page_frame';
import {
  FilingLine,
  LogOutButton,
  SettingsAvatar,
  SettingsCard,
  SettingsRow,
} from './settings_rows';
import { usePersonalSetting } from './use_personal_setting';

/**
 * Added to rpx(8) as the scroller's bottom padding; it lengthens the scrolled content, not the
 * page, because the scroller's height is border-box.
 */
const FILING_LINE_ROOM = rpx(20);

/** "设置": profile rows, version check, cache clearing, agreements, cancellation and log-out. */
export function PersonalSettingPage() {
  const settings = usePersonalSetting();
  // While the hook returns nothing, a plain block in the page colour fills the height. PageFrame
  // is left out as well, so the page's test id and title exist only once settings do.
  if (!settings) return <div style={{ height: '100%', background: AppColors.pageBackground }} />;
  const { isLoggedIn, userInfo, steamId } = settings;

  // Card heights are constants, not sums of their rows: one more entry in the agreements list adds
  // a row but leaves 224 as it is. Agreement names double as React keys, so they must be unique.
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
        <SettingsAvatar url={userInfo.avatar_url} onTap={settings.tapAvatar} />
        <SettingsCard height={216}>
          <SettingsRow
            testId="nickname-row"
            label="昵称"
            value={userInfo.nick_name}
            stacked={isLoggedIn}
            onTap={settings.editNickname}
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
            onTap={settings.editSteamId}
          />
        </SettingsCard>
        <SettingsCard height={112}>
          <SettingsRow
            testId="version-row"
            label="版本信息"
            value={userInfo.version_info}
            inline
            onTap={settings.checkUpdate}
          />
          <SettingsRow testId="cache-row" label="清除缓存" onTap={settings.clearCache} />
        </SettingsCard>
        <SettingsCard height={224}>
          {AgreementConsts.agreements.map((a) => (
            <SettingsRow
              key={a.name}
              testId={`agreement-${a.name}`}
              label={a.name}
              onTap={() => settings.openAgreement(a)}
            />
          ))}
          <SettingsRow
            testId="cancellation-row"
            label="账号注销"
            onTap={settings.openCancellation}
          />
        </SettingsCard>
        {isLoggedIn ? (
          <LogOutButton onTap={settings.logOut} />
        ) : (
          <div style={{ height: rpx(20) }} />
        )}
      </div>
      <FilingLine recordNumber={Settings.filingRecordNumber} onTap={settings.openFiling} />
    </PageFrame>
  );
}

/*
 * Draws the top of the personal center from props alone: avatar and name, the settings button, and
 * the tab row. The login state steers most of it and has three values, so the checks compare with
 * false and null explicitly instead of testing for truth. Taps are reported through callbacks, and
 * a tab is known to the parent only by its index.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { PersonalCenterColors } from '../../theme/personal_center_colors';
import { assetImage } from '../../utils/asset_image';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { NetworkCacheImageWidgetBuilder } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { plainButton } from './card_parts';
import { ellipsis } from '../../utils/ellipsis';
import { SafeArea } from '../../theme/safe_area';

export interface UserInfo {
  nick_name: string;
  phone_number: string;
  /**
   * Null and an empty string both lead to the default picture.
   */
  avatar_url: string | null;
}

/**
 * One object shared by all importers: replace it with a new one instead of changing its fields.
 */
export const EMPTY_USER_INFO: UserInfo = { nick_name: '', phone_number: '', avatar_url: null };

interface HeaderTab {
  /**
   * Also the React key of the tab button, so labels must differ from each other.
   */
  lable: string;
  /**
   * A string on purpose of the fallback below: "0" counts as true and is shown, while an empty
   * string gives way to a non-breaking space. A number 0 would vanish there.
   */
  count: string;
}

interface PersonalHeaderProps {
  /**
   * Name and phone are drawn only when signed in, but the avatar is drawn in every login state.
   * After a sign-out the caller has to clear avatar_url, or the former picture stays.
   */
  userInfo: UserInfo;
  /** Null until the page's login check has answered: no name, no "请登录", no counters yet. */
  isLoggedIn: boolean | null;
  tabs: readonly HeaderTab[];
  /**
   * Position in tabs, counted from 0; an index outside the array leaves every tab unselected.
   */
  selectedTab: number;
  onLogin: () => void;
  /**
   * Unlike onLogin, this is attached in every login state.
   */
  onSettings: () => void;
  onTab: (index: number) => void;
}

/** Avatar, name and gear, then the three tabs with their counters. */
export function PersonalHeader(props: PersonalHeaderProps) {
  // With isLoggedIn false, both the avatar and the name call onLogin, "请登录" replaces the name, and
  // each counter shows "0" whatever count holds. With null, the name area is empty and the
  // counters are blank. With true, the values from the props appear.
  const { userInfo, isLoggedIn } = props;
  // Signed in, the header is no button: taps on it do nothing.
  const login = isLoggedIn === false ? props.onLogin : undefined;
  // The circle is rpx(80) wide with its 3px border counted inside, so 3 on each side leaves
  // rpx(80) - 6 for the picture: 74 if rpx(80) is 80. Changing the border means changing the 6.
  // The default picture fills its parent by percentage and needs no such sum.
  const avatar = userInfo.avatar_url ? (
    NetworkCacheImageWidgetBuilder.getCachedNetworkImage(
      getCdnResizeUrl(userInfo.avatar_url, 400),
      rpx(80) - 6,
      rpx(80) - 6,
    )
  ) : (
    <img
      src={assetImage('assets/images/default-user.png')}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
  // Shared by the nickname and "请登录". The nickname's outer span turns into a flex box to sit at
  // the bottom of its half, and text-overflow does not cut text lying directly in a flex box, so
  // an inner span carries the ellipsis again.
  const nameStyle: CSSProperties = {
    ...ellipsis,
    fontSize: rpx(16),
    fontWeight: 700,
    color: AppColors.text,
  };
  // The top padding adds SafeArea.top, so the white background reaches the screen edge while the
  // content stays below the inset. On the settings button, padding 10 with margin -10 widens the
  // tap area by 10px on each side without moving its neighbours.
  return (
    <div
      data-testid="personal-header"
      style={{
        background: AppColors.white,
        padding: `calc(${SafeArea.top} + ${rpx(15)}px) ${rpx(10)}px ${rpx(15)}px`,
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label={isLoggedIn === false ? '登录' : '头像'}
          onClick={login}
          style={{
            ...plainButton,
            width: rpx(85),
            height: rpx(80),
            paddingLeft: rpx(5),
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <span
            data-testid="personal-avatar"
            style={{
              width: rpx(80),
              height: rpx(80),
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `3px solid ${AppColors.white}`,
              outline: `1px solid ${PersonalCenterColors.avatarRing}`,
              background: AppColors.white,
              overflow: 'hidden',
              display: 'block',
            }}
          >
            {avatar}
          </span>
        </button>
        <button
          type="button"
          data-testid="personal-name"
          onClick={login}
          style={{
            ...plainButton,
            flex: 1,
            minWidth: 0,
            marginLeft: rpx(15),
            height: rpx(80),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {isLoggedIn === null ? null : isLoggedIn ? (
            <>
              <span
                style={{
                  ...nameStyle,
                  flex: 1,
                  display: 'flex',
                  alignItems: 'flex-end',
                  minHeight: 0,
                }}
              >
                <span style={ellipsis}>{userInfo.nick_name}</span>
              </span>
              <span
                style={{
                  ...ellipsis,
                  flex: 1,
                  marginTop: rpx(5),
                  fontSize: rpx(14),
                  fontWeight: 400,
                  color: PersonalCenterColors.hint,
                }}
              >
                {userInfo.phone_number}
              </span>
            </>
          ) : (
            <span style={nameStyle}>请登录</span>
          )}
        </button>
        <button
          type="button"
          aria-label="设置"
          data-testid="personal-settings"
          onClick={props.onSettings}
          style={{ ...plainButton, padding: 10, margin: -10, display: 'flex' }}
        >
          <TintedIcon path="assets/images/screw.png" size={rpx(24)} color={AppColors.text} />
        </button>
      </div>
      <div role="tablist" style={{ display: 'flex', marginTop: rpx(30) }}>
        {props.tabs.map((tab, index) => {
          // Selection is derived from the prop on each render and not stored here, so a tap
          // changes the highlight only once the parent passes a new selectedTab.
          const selected = index === props.selectedTab;
          return (
            <button
              key={tab.lable}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`personal-tab-${index}`}
              className="personal-tab"
              onClick={() => props.onTab(index)}
              style={{
                ...plainButton,
                flex: 1,
                minWidth: 0,
                textAlign: 'center',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <span
                style={{
                  fontSize: rpx(14),
                  fontWeight: 700,
                  color: selected ? AppColors.primary : PersonalCenterColors.hint,
                }}
              >
                {tab.lable}
              </span>
              <span
                data-testid="personal-tab-count"
                style={{
                  ...ellipsis,
                  maxWidth: '100%',
                  fontSize: rpx(16),
                  fontWeight: 300,
                  color: selected ? AppColors.primary : AppColors.text,
                }}
              >
                {/* A counter still to come keeps its line, so the row does not grow when it does. */}
                {(isLoggedIn === null ? '' : isLoggedIn ? tab.count : '0') || '\u00a0'}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

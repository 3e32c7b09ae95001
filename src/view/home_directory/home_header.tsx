/*
 * Draws the top of the feed tab: a bar with the user's avatar, name and bell, and the search box
 * below it. Both parts are driven by props: taps, typed text and searches go up through callbacks,
 * and the new values come back down on the next render. The bell is the exception, as it opens its
 * route directly. Sizes go through rpx, and the bar takes its box from headerBox so that it lines
 * up with the sidebar's top.
 */
import type { CSSProperties, RefObject } from 'react';
import type { User } from '../../model/user';
import { AppColors } from '../../theme/vorix_theme';
import { assetImage } from '../../utils/asset_image';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { MediaImageUtil } from '../../utils/media_image_util';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { searchFieldStyle } from '../../utils/widgets/search_field_style';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { headerBox } from './home_layout';
import { _handleText, SEARCH_HINT } from './home_tabs';
import { ellipsis } from '../../utils/ellipsis';

const DEFAULT_AVATAR = 'assets/images/default-user.png';

/**
 * Puts a ring around a round picture. The inner box is 36 with its border of 3 counted inside,
 * which leaves 30 for the image; the outer border of 1 is added outside and makes 38.
 */
function Avatar({ user }: { user: User }) {
  const inner: CSSProperties = {
    width: rpx(36),
    height: rpx(36),
    boxSizing: 'border-box',
    border: `${rpx(3)}px solid ${AppColors.white}`,
    borderRadius: '50%',
    background: AppColors.white,
    overflow: 'hidden',
  };
  // Null here means the user has no avatar record, and the bundled picture is shown. A record
  // whose url is null still takes the network path, with the address that getMediaImageUrl gives
  // for null, so data-default is false for it.
  const url = user.avatarUrl
    ? getCdnResizeUrl(user.avatarUrl.url ?? MediaImageUtil.getMediaImageUrl(null), 400)
    : null;
  return (
    <span
      style={{
        display: 'inline-flex',
        flex: 'none',
        border: `${rpx(1)}px solid ${AppColors.border}`,
        borderRadius: 9999,
      }}
    >
      <span style={inner} data-testid="home-avatar" data-default={url === null}>
        {url === null ? (
          <img
            src={assetImage(DEFAULT_AVATAR)}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            draggable={false}
          />
        ) : (
          <NetworkCacheImage url={url} errorImage={DEFAULT_AVATAR} />
        )}
      </span>
    </span>
  );
}

interface HomeHeaderProps {
  user: User;
  isSideBarOpen: boolean;
  onUserTap: () => void;
}

/** The feed tab's bar: room for the sidebar button, the user, and the bell. */
export function HomeHeader({ user, isSideBarOpen, onUserTap }: HomeHeaderProps) {
  // A null or empty nickname gives the greeting, so the bar always has a text beside the avatar.
  const name = user.nickName ? _handleText(user.nickName) : '早上好';
  // While the sidebar is closed, an empty square keeps 12 + 36 = 48 free at the left for the
  // sidebar button, which is drawn elsewhere; while it is open, the user block has a left margin
  // of 64 instead. The block needs minWidth 0, or a long name would push the bell aside rather
  // than be cut.
  return (
    <div
      style={{
        ...headerBox(),
        background: AppColors.pageBackground,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {!isSideBarOpen && (
        <span style={{ flex: 'none', width: rpx(36), height: rpx(36), marginLeft: rpx(12) }} />
      )}
      <div
        className="home-tap"
        onClick={onUserTap}
        data-testid="home-user"
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: isSideBarOpen ? rpx(64) : 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Avatar user={user} />
        <span
          data-testid="home-user-name"
          style={{
            marginLeft: rpx(10),
            minWidth: 0,
            fontSize: rpx(12),
            fontWeight: 700,
            color: AppColors.text,
            ...ellipsis,
          }}
        >
          {name}
        </span>
      </div>
      <button
        type="button"
        aria-label="通知"
        className="home-tap"
        onClick={() => VorixNavigator.navigateTo('/notification_directory')}
        style={{
          flex: 'none',
          width: rpx(40),
          height: rpx(40),
          margin: `0 ${rpx(12)}px 0 ${rpx(20)}px`,
          padding: 0,
          border: 0,
          background: 'none',
        }}
      >
        <img
          src={assetImage('assets/images/bell.png')}
          alt=""
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
          draggable={false}
        />
      </button>
    </div>
  );
}

/**
 * The input is controlled: the owner must hand the text from onChange back as text, or typing has
 * no visible effect.
 */
interface HomeSearchBoxProps {
  text: string;
  inputRef: RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
  /**
   * True for the keyboard's Enter, false for a tap on the icon.
   */
  onSearch: (byKeyboard: boolean) => void;
}

/** The search box under the header; its keyboard action and its icon both open the game library. */
export function HomeSearchBox({ text, inputRef, onChange, onSearch }: HomeSearchBoxProps) {
  // With border-box, the height of 50 less 15 of padding above and below leaves 20, just the
  // icon's size.
  return (
    <div
      style={{
        flex: 'none',
        height: rpx(50),
        boxSizing: 'border-box',
        margin: `${rpx(15)}px ${rpx(12)}px ${rpx(18)}px`,
        padding: `${rpx(15)}px ${rpx(12)}px`,
        borderRadius: rpx(16),
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label="搜索"
        onClick={() => onSearch(false)}
        style={{ flex: 'none', display: 'flex', padding: 0, border: 0, background: 'none' }}
      >
        <TintedIcon path="assets/images/search.png" size={rpx(20)} color={AppColors.hint} />
      </button>
      <input
        ref={inputRef}
        data-testid="home-search"
        type="text"
        enterKeyHint="search"
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        value={text}
        placeholder={SEARCH_HINT}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // An Enter that confirms a candidate in an input method, as when typing Chinese, must
          // not start a search with half-composed text.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          // Dropping the focus first closes the on-screen keyboard before the search switches to
          // another tab.
          e.currentTarget.blur();
          onSearch(true);
        }}
        className="home-search-input"
        style={{ ...searchFieldStyle, fontWeight: 400 }}
      />
    </div>
  );
}

import type { CSSProperties } from 'react';
import type { SideBar } from '../../model/side_bar';
import { showOverlay } from '../../platform/navigator/overlay_route';
import { HomeColors } from '../../theme/home_colors';
import { AppColors } from '../../theme/vorix_theme';
import { AlertDialogUtil } from '../../utils/alert_dialog_util';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { openRecordPage } from '../../utils/open_record_page';
import { useAnchorKey, type AnchorKey } from '../../utils/popup_anchor';
import { sidebarPopupMetrics } from '../../utils/popup_placement';
import { rpx } from '../../utils/rpx';
import { showSidebarPopup } from '../../utils/show_sidebar_popup';
import { useLongPress } from '../../utils/use_long_press';
import { CloseButton } from '../../utils/widgets/close_button';
import { IconTileButton } from '../../utils/widgets/icon_tile_button';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { BOTTOM_INSET, headerBox, sideBarButtonTop, sideBarWidth } from './home_layout';
import { sideBarTileTarget, tileFace, tilePopupArgs } from './home_routing';
import { lineClamp } from '../../utils/ellipsis';

const tileBox: CSSProperties = {
  flex: 'none',
  width: rpx(44),
  height: rpx(44),
  marginBottom: rpx(10),
  borderRadius: rpx(10),
  overflow: 'hidden',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};

function openTilePopup(entry: SideBar, key: AnchorKey, onMessage: (message: string) => void): void {
  const a = tilePopupArgs(entry);
  const content = new AlertDialogUtil().interiorWidget(
    null,
    entry.entityId,
    a.customCoverId,
    a.recordType,
    a.customCoverText,
    a.hasCustomCover,
    a.canEdit,
    onMessage,
  );
  const m = sidebarPopupMetrics(a.canEdit);
  showSidebarPopup.showPopWith(content, null, key, m);
}

function SideBarTile({
  entry,
  onMessage,
}: {
  entry: SideBar;
  onMessage: (message: string) => void;
}) {
  const key = useAnchorKey();
  const longPress = useLongPress(() => openTilePopup(entry, key, onMessage), { vibrate: true });
  const face = tileFace(entry);
  const open = () => {
    const target = sideBarTileTarget(entry);
    if (target) openRecordPage(target.route, target.args);
  };
  return (
    <div
      ref={key.ref}
      className="home-tap"
      data-testid="sidebar-tile"
      data-type={entry.type}
      data-id={entry.entityId}
      onClick={open}
      {...longPress}
      style={{ ...tileBox, background: face.kind === 'text' ? HomeColors.lightGrey : undefined }}
    >
      {face.kind === 'text' ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${rpx(5)}px`,
          }}
        >
          <span
            style={{
              ...lineClamp(2),
              overflowWrap: 'anywhere',
              textAlign: 'center',
              fontSize: rpx(10),
              fontWeight: 700,
              color: AppColors.hint,
            }}
          >
            {face.text}
          </span>
        </div>
      ) : (
        <NetworkCacheImage url={getCdnResizeUrl(face.url, 400)} />
      )}
    </div>
  );
}

/** The pinning tutorial; a tap outside or the close button closes it. */
function popUpTutorial(): Promise<unknown> {
  return showOverlay(
    (close) => (
      <div data-testid="sidebar-tutorial" style={{ position: 'relative', width: rpx(299) }}>
        <CloseButton
          onClick={() => close()}
          style={{ position: 'absolute', top: rpx(10), right: rpx(10) }}
        />
        <div
          style={{
            paddingTop: rpx(20),
            textAlign: 'center',
            fontSize: rpx(16),
            fontWeight: 400,
            color: AppColors.text,
          }}
        >
          固定到侧边栏
        </div>
        <div
          style={{
            padding: `${rpx(25)}px ${rpx(40)}px ${rpx(15)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              textAlign: 'center',
              fontSize: rpx(12),
              fontWeight: 400,
              color: AppColors.mutedText,
            }}
          >
            你可以通过点击游戏、资源旁边的图标，将它固定在侧边栏
          </div>
          <div
            style={{
              marginTop: rpx(30),
              width: rpx(32),
              height: rpx(32),
              boxSizing: 'border-box',
              padding: rpx(5),
              borderRadius: rpx(10),
              background: AppColors.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TintedIcon path="assets/images/thumbtack.png" size={rpx(23)} color={AppColors.white} />
          </div>
        </div>
      </div>
    ),
    { position: 'center', barrierDismissible: true, bodyStyle: { borderRadius: rpx(20) } },
  );
}

interface HomeSideBarProps {
  entries: readonly SideBar[];
  open: boolean;
  onMessage: (message: string) => void;
}

/** The column of pinned entries at the feed's left, with the add tile last; no width while closed. */
export function HomeSideBar({ entries, open, onMessage }: HomeSideBarProps) {
  return (
    <div
      data-testid="home-sidebar"
      data-open={open}
      style={{
        flex: 'none',
        width: open ? sideBarWidth() : 0,
        overflow: 'hidden',
        background: AppColors.pageBackground,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={headerBox()} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: rpx(30),
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `0 ${rpx(10)}px calc(${rpx(68 + 56)}px + ${BOTTOM_INSET})`,
        }}
      >
        {entries.map((entry, i) => (
          <SideBarTile
            key={`${entry.type}-${entry.entityId}-${i}`}
            entry={entry}
            onMessage={onMessage}
          />
        ))}
        <button
          type="button"
          aria-label="固定到侧边栏"
          className="home-tap"
          onClick={() => void popUpTutorial()}
          style={{ ...tileBox, padding: 0, border: 0, background: 'none' }}
        >
          <TintedIcon
            path="assets/images/side-bar-add.png"
            size={rpx(44)}
            color={AppColors.primary}
          />
        </button>
      </div>
    </div>
  );
}

/** Opens and closes the column; level with the bell, over the header's empty square. */
export function SideBarButton({ open, onTap }: { open: boolean; onTap: () => void }) {
  return (
    <IconTileButton
      aria-label={open ? '收起侧边栏' : '展开侧边栏'}
      data-testid="sidebar-button"
      className="home-tap"
      onClick={onTap}
      icon="assets/images/return-left.png"
      side={rpx(36)}
      iconSize={rpx(20)}
      iconColor={AppColors.primary}
      iconStyle={open ? undefined : { transform: 'scaleX(-1)' }}
      style={{ position: 'absolute', left: rpx(15), top: sideBarButtonTop() }}
    />
  );
}

/** The line between the open column and the feed. */
export function SideBarDivider() {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: sideBarWidth(),
        width: 1,
        background: AppColors.coverGrey,
      }}
    />
  );
}

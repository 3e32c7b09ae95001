/*
 * Draws the sidebar in three separate pieces: the column of pinned entries, the button that
 * toggles it and the line at its right edge. None of them holds the open state; it comes from the
 * owner, which also has to place the button and the line in a positioned parent. They stay aligned
 * because their measures come from the same functions in home_layout.
 */
import type { SideBar } from '../../model/side_bar';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { IconTileButton } from '../../utils/widgets/icon_tile_button';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import {
  BOTTOM_INSET,
  headerBox,
  sideBarButtonTop,
  sideBarTileBox,
  sideBarWidth,
} from './home_layout';
import { popUpTutorial } from './pop_up_tutorial';
import { SideBarTile } from './side_bar_tile';

/**
 * A tile reports its result text through onMessage, which is passed on to each tile unchanged.
 */
interface HomeSideBarProps {
  entries: readonly SideBar[];
  open: boolean;
  onMessage: (message: string) => void;
}

/** The column of pinned entries at the feed's left, with the add tile last; no width while closed. */
export function HomeSideBar({ entries, open, onMessage }: HomeSideBarProps) {
  // Closing only sets the width to 0 and clips the content, so the tiles stay mounted and keep
  // their state. The type in each key separates a game 5 from a section item 5, and the index
  // separates repeated pins; removing a pin therefore remounts the tiles after it. Below the add
  // tile, 68 + 56 = 124 plus the system inset stays free.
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
          style={{ ...sideBarTileBox(), padding: 0, border: 0, background: 'none' }}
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
  // One picture serves both states: it is mirrored while the column is closed. The label names
  // what the next tap does.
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
  // Does not check whether the column is open, so the owner must render it only then. It starts at
  // 64, where the column ends, and stays one CSS pixel wide on every screen.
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

import type { CSSProperties } from 'react';
import { rpx } from '../../utils/rpx';
import { SafeArea } from '../../theme/safe_area';

/** Height of the home header's bar below the status bar; the sidebar's top bar matches it. */
const headerHeight = (): number => rpx(56);

/** The status bar's inset above the header. */
const TOP_INSET = SafeArea.top;
/** The header's box, the status bar's inset included; the sidebar's top bar is the same box. */
export const headerBox = (): CSSProperties => ({
  flex: 'none',
  boxSizing: 'content-box',
  height: headerHeight(),
  paddingTop: TOP_INSET,
});
/** The system's bottom inset, kept free below the tabs. */
export const BOTTOM_INSET = SafeArea.bottom;

/** A sidebar tile's square, the add tile's too. */
export const sideBarTileBox = (): CSSProperties => ({
  flex: 'none',
  width: rpx(44),
  height: rpx(44),
  marginBottom: rpx(10),
  borderRadius: rpx(10),
  overflow: 'hidden',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
});

/** Width of the open sidebar column. */
export const sideBarWidth = (): number => rpx(64);

/** The sidebar button's top: level with the bell, whose middle is the header's middle. */
export const sideBarButtonTop = (): string =>
  `calc(${TOP_INSET} + ${(headerHeight() - rpx(36)) / 2}px)`;

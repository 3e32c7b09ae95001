/*
 * Draws a page's top bar from a title and a back callback. The bar keeps no state, and what going
 * back means is left to the caller.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../rpx';
import { TintedIcon } from './tinted_icon';

/**
 * A bare number, which React writes as pixels. It is also the title's inset on both sides, so a
 * bar 360 wide leaves 360 - 2 * 56 = 248 for the title.
 */
export const APP_BAR_HEIGHT = 56;

export interface LightAppBarProps {
  title: string;
  onBack: () => void;
  /** The page colour unless given. */
  background?: string;
}

/** The light top bar of a page: the back arrow at the left, the title in the middle. */
export function LightAppBar({
  title,
  onBack,
  background = AppColors.pageBackground,
}: LightAppBarProps) {
  // The relative position makes the bar the box that the absolutely placed title is measured
  // against; without it the title's insets would refer to some outer element.
  const bar: CSSProperties = {
    position: 'relative',
    flex: 'none',
    height: APP_BAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    background,
  };
  return (
    <header style={bar}>
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{
          position: 'relative',
          zIndex: 1,
          border: 0,
          background: 'none',
          padding: rpx(15),
          lineHeight: 0,
          cursor: 'pointer',
        }}
      >
        <TintedIcon path="assets/images/return-left.png" color={AppColors.text} size={rpx(20)} />
      </button>
      <h1
        style={{
          position: 'absolute',
          left: APP_BAR_HEIGHT,
          right: APP_BAR_HEIGHT,
          margin: 0,
          textAlign: 'center',
          fontSize: rpx(16),
          fontWeight: 700,
          color: AppColors.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
    </header>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { VorixNavigator } from '../game_navigator';
import { rpx } from '../rpx';
import { TintedIcon } from './tinted_icon';
import { ellipsis } from '../ellipsis';

export const APP_BAR_HEIGHT = 56;

/**
 * A bar button's icon and hit area, as the pages were laid out: `small` a 20 icon in a 50 square
 * at the edge, `large` a 24 icon in a 40 square 8 in from it, `tall` a 24 icon as high as the bar.
 */
export type BarButtonSize = 'small' | 'large' | 'tall';

function buttonLook(size: BarButtonSize): { icon: number; box: CSSProperties } {
  switch (size) {
    case 'small':
      return { icon: rpx(20), box: { padding: rpx(15) } };
    case 'large':
      return { icon: rpx(24), box: { padding: rpx(8), margin: `0 ${rpx(8)}px` } };
    case 'tall':
      return { icon: rpx(24), box: { alignSelf: 'stretch', padding: `0 ${rpx(15)}px` } };
  }
}

// A faint shadow keeps white icons visible over a light part of a picture; it sits on the button
// because a filter on the masked icon itself would be masked away.
const ICON_SHADOW = 'drop-shadow(0 0 1.5px rgba(0, 0, 0, 0.5))';

export interface BarButtonProps {
  label: string;
  /** Asset path of the icon. */
  icon: string;
  onPress: () => void;
  size?: BarButtonSize;
  ink?: string;
  shadow?: boolean;
  style?: CSSProperties;
}

/** An icon button of the app bar. */
export function BarButton({
  label,
  icon,
  onPress,
  size = 'small',
  ink = AppColors.text,
  shadow = false,
  style,
}: BarButtonProps) {
  const look = buttonLook(size);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        // Over the title's box, which spans the bar.
        position: 'relative',
        zIndex: 1,
        flex: 'none',
        border: 0,
        background: 'none',
        lineHeight: 0,
        cursor: 'pointer',
        ...look.box,
        ...(shadow ? { filter: ICON_SHADOW } : {}),
        ...style,
      }}
    >
      <TintedIcon path={icon} color={ink} size={look.icon} />
    </button>
  );
}

export interface AppBarProps {
  title?: ReactNode;
  titleTestId?: string;
  /** What the back arrow does; it closes the page unless given. */
  onBack?: () => void;
  /** Bar buttons at the right-hand end. */
  actions?: ReactNode;
  /** None (the page shows through) unless given. */
  background?: string;
  /** The arrow's and the title's colour. */
  ink?: string;
  arrow?: BarButtonSize;
  /** The room the centred title keeps from either end. */
  titleInset?: number;
  /** Starts below the status bar. */
  safeTop?: boolean;
  /** Lies over the page's cover picture, taking no room, with shadowed icons. */
  overCover?: boolean;
}

/** The top bar of a page: the back arrow at the left, the title in the middle, actions at the right. */
export function AppBar({
  title,
  titleTestId,
  onBack = () => VorixNavigator.back(),
  actions,
  background,
  ink = AppColors.text,
  arrow = 'small',
  titleInset = APP_BAR_HEIGHT,
  safeTop = false,
  overCover = false,
}: AppBarProps) {
  const style: CSSProperties = {
    ...(overCover
      ? { position: 'absolute', top: 0, left: 0, right: 0 }
      : { position: 'relative', flex: 'none' }),
    height: APP_BAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    background,
    ...(safeTop ? { paddingTop: SafeArea.top, boxSizing: 'content-box' } : {}),
  };
  const children = (
    <>
      <BarButton
        label="返回"
        icon="assets/images/return-left.png"
        onPress={onBack}
        size={arrow}
        ink={ink}
        shadow={overCover}
      />
      {title !== undefined && (
        <h1
          data-testid={titleTestId}
          style={{
            position: 'absolute',
            left: titleInset,
            right: titleInset,
            margin: 0,
            textAlign: 'center',
            fontSize: rpx(16),
            fontWeight: 700,
            color: ink,
            ...ellipsis,
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
      )}
      {actions}
    </>
  );
  // A header holds no header, so the bar over a page's header is a plain box.
  return overCover ? (
    <div style={style}>{children}</div>
  ) : (
    <header style={style}>{children}</header>
  );
}

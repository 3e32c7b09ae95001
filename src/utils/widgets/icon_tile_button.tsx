import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import { rpx } from '../rpx';
import { TintedIcon } from './tinted_icon';
import { AppColors } from '../../theme/vorix_theme';

interface IconTileButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style'> {
  /** Asset path of the icon, tinted with `iconColor`. */
  icon: string;
  side: number;
  iconSize: number;
  iconColor: string;
  iconStyle?: CSSProperties;
  style?: CSSProperties;
}

/** A light grey rounded square holding one tinted icon, as the close and sidebar buttons are. */
export function IconTileButton({
  icon,
  side,
  iconSize,
  iconColor,
  iconStyle,
  style,
  ...button
}: IconTileButtonProps) {
  return (
    <button
      type="button"
      {...button}
      style={{
        width: side,
        height: side,
        flex: 'none',
        padding: 0,
        border: 0,
        borderRadius: rpx(12),
        background: AppColors.coverGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...style,
      }}
    >
      <TintedIcon path={icon} size={iconSize} color={iconColor} style={iconStyle} />
    </button>
  );
}

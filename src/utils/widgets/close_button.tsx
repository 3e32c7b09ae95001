import type { CSSProperties } from 'react';
import { rpx } from '../rpx';
import { IconTileButton } from './icon_tile_button';
import { AppColors } from '../../theme/vorix_theme';

/** The round close button of the dialogs: a light grey square with the tinted close icon. */
export function CloseButton({
  onClick,
  style,
  iconColor = AppColors.text,
}: {
  onClick: () => void;
  style?: CSSProperties;
  iconColor?: string;
}) {
  return (
    <IconTileButton
      aria-label="关闭"
      onClick={onClick}
      icon="assets/images/close.png"
      side={rpx(30)}
      iconSize={rpx(16)}
      iconColor={iconColor}
      style={style}
    />
  );
}

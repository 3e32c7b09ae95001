import type { CSSProperties } from 'react';
import { rpx } from '../rpx';
import { TintedIcon } from './tinted_icon';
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
    <button
      type="button"
      aria-label="关闭"
      onClick={onClick}
      style={{
        width: rpx(30),
        height: rpx(30),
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
      <TintedIcon path="assets/images/close.png" size={rpx(16)} color={iconColor} />
    </button>
  );
}

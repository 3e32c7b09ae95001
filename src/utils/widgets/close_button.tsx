import type { CSSProperties } from 'react';
import { rpx } from '../rpx';
import { TintedIcon } from './tinted_icon';

/** The round close button of the dialogs: a light grey square with the tinted close icon. */
export function CloseButton({
  onClick,
  style,
  iconColor = '#0D0D12',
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
        background: '#ECEFF3',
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

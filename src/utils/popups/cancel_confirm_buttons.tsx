import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../rpx';

interface Props {
  onCancel(): void;
  onConfirm(): void;
  /** "取消" unless given. */
  cancelLabel?: string;
  /** "确认" unless given. */
  confirmLabel?: string;
  confirmColour?: string;
  confirmTextColour?: string;
  /** Each button's width; without one the two share the row. */
  buttonWidth?: number;
  /** The labels' weight: light unless given. */
  fontWeight?: number;
  /** The confirming action runs (aria-busy). */
  busy?: boolean;
  /** The confirming button takes no tap, where the dialog locks it while its action runs. */
  confirmDisabled?: boolean;
  /** The row's own layout: gap, padding, height, alignment. */
  style?: CSSProperties;
}

/** The outlined "取消" and the filled confirming button side by side, as the dialogs and sheets show them. */
export function CancelConfirmButtons({
  onCancel,
  onConfirm,
  cancelLabel = '取消',
  confirmLabel = '确认',
  confirmColour = AppColors.primary,
  confirmTextColour = AppColors.white,
  buttonWidth,
  fontWeight = 300,
  busy = false,
  confirmDisabled,
  style,
}: Props) {
  const button: CSSProperties = {
    ...(buttonWidth === undefined ? { flex: 1 } : { width: buttonWidth }),
    height: rpx(40),
    borderRadius: rpx(12),
    fontSize: rpx(14),
    fontWeight,
    padding: 0,
  };
  return (
    <div style={{ display: 'flex', ...style }}>
      <button
        type="button"
        onClick={onCancel}
        style={{
          ...button,
          background: AppColors.white,
          border: `${rpx(1)}px solid ${AppColors.border}`,
          color: AppColors.text,
        }}
      >
        {cancelLabel}
      </button>
      <button
        type="button"
        onClick={onConfirm}
        disabled={confirmDisabled}
        aria-busy={busy || undefined}
        style={{ ...button, background: confirmColour, border: 0, color: confirmTextColour }}
      >
        {confirmLabel}
      </button>
    </div>
  );
}

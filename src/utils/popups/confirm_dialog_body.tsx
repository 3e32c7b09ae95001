/*
 * Lays out a question above two equal buttons and reports the choice through callbacks. It keeps
 * no state and does not close itself, so the caller must dismiss it and control busy.
 */
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../rpx';
import './dialog.css';

interface Props {
  text: string;
  /**
   * Stays available while busy is true, since the lock applies to the confirm button alone.
   */
  onCancel(): void;
  onConfirm(): void;
  /** "确认" is locked while its action runs. */
  busy?: boolean;
  testId?: string;
}

/** A question with "取消" and "确认": the app's small confirmation dialog. */
export function ConfirmDialogBody({ text, onCancel, onConfirm, busy = false, testId }: Props) {
  // Shared by both buttons so their sizes match; each spreads it first and adds its own colours
  // and border.
  const button = {
    flex: 1,
    height: rpx(40),
    borderRadius: rpx(12),
    fontSize: rpx(14),
    fontWeight: 300,
    padding: 0,
  } as const;
  // The extra rpx(40) covers the 20-unit padding on both sides, leaving 299 for content. Less the
  // gap of 30, each button gets 134.5 units.
  return (
    <div className="vorix-dialog-body" data-testid={testId} style={{ width: rpx(299) + rpx(40) }}>
      <div
        style={{
          padding: `${rpx(30)}px ${rpx(20)}px 0`,
          textAlign: 'center',
          fontSize: rpx(16),
          fontWeight: 400,
          color: AppColors.text,
        }}
      >
        {text}
      </div>
      <div
        style={{ display: 'flex', gap: rpx(30), padding: `${rpx(40)}px ${rpx(20)}px ${rpx(20)}px` }}
      >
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
          取消
        </button>
        <button
          type="button"
          onClick={onConfirm}
          disabled={busy}
          aria-busy={busy || undefined}
          style={{ ...button, background: AppColors.primary, border: 0, color: AppColors.white }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/*
 * Puts a question above the shared button pair and forwards both answers. It holds no state, so
 * whoever shows it sets `busy` and closes it.
 */
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../rpx';
import { CancelConfirmButtons } from './cancel_confirm_buttons';
import './dialog.css';

interface Props {
  text: string;
  onCancel(): void;
  onConfirm(): void;
  /** "确认" is locked while its action runs. */
  busy?: boolean;
  testId?: string;
}

/** A question with "取消" and "确认": the app's small confirmation dialog. */
export function ConfirmDialogBody({ text, onCancel, onConfirm, busy = false, testId }: Props) {
  // `busy` goes down twice, as the aria-busy mark and as the lock on "确认"; "取消" stays usable
  // meanwhile. The width's extra 40 units match the 20-unit paddings on both sides of the text.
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
      <CancelConfirmButtons
        onCancel={onCancel}
        onConfirm={onConfirm}
        busy={busy}
        confirmDisabled={busy}
        style={{ gap: rpx(30), padding: `${rpx(40)}px ${rpx(20)}px ${rpx(20)}px` }}
      />
    </div>
  );
}

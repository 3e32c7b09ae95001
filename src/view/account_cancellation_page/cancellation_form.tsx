/*
 * Lays out the notice, the reason box and the submit button without holding any state. Each
 * keystroke goes up through `onReason` and returns as `reason`, so the text outlives this
 * component when the page swaps it for another body. The button only reports the tap; confirming
 * and sending happen behind `onSubmit`.
 */
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { CancellationButton } from './cancellation_button';

const FORM_NOTICE =
  '我们将在提交申请的15个工作日后完成你的账号注销，账号一旦注销完成后，与你账号有关的全部个人信息将彻底删除，并且不可恢复，请谨慎操作。';

interface CancellationFormProps {
  /**
   * The textarea is controlled, so typed text shows only after `onReason` has updated this value.
   * It may be empty: the button stays enabled either way.
   */
  reason: string;
  onReason(reason: string): void;
  onSubmit(): void;
}

/** The application: the notice, the optional reason and "提交". */
export function CancellationForm({ reason, onReason, onSubmit }: CancellationFormProps) {
  // The bordered box has a fixed height and the textarea fills it, so a long reason scrolls inside
  // and the button below stays put.
  return (
    <div data-testid="cancellation-form">
      <div style={{ fontSize: rpx(12), fontWeight: 700, color: AppColors.text }}>{FORM_NOTICE}</div>
      <div
        style={{ marginTop: rpx(30), fontSize: rpx(12), fontWeight: 700, color: AppColors.slate }}
      >
        注销账号的原因（可选）
      </div>
      <div
        style={{
          marginTop: rpx(10),
          height: rpx(175),
          boxSizing: 'border-box',
          border: `${rpx(1)}px solid ${AppColors.hint}`,
          borderRadius: rpx(6),
          padding: `0 ${rpx(10)}px`,
        }}
      >
        <textarea
          aria-label="注销账号的原因"
          value={reason}
          onChange={(e) => onReason(e.target.value)}
          style={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            border: 0,
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            padding: `${rpx(8)}px 0`,
            fontSize: rpx(12),
            fontWeight: 700,
            color: AppColors.secondaryText,
            fontFamily: 'inherit',
          }}
        />
      </div>
      <CancellationButton
        label="提交"
        marginTop={rpx(50)}
        background={AppColors.shelfPink}
        color={AppColors.white}
        onTap={onSubmit}
      />
    </div>
  );
}

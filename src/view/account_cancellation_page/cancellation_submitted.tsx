/*
 * Shows the notice for a filed application and a button that hands the tap to `onWithdraw`. It
 * keeps no state: the page mounts it while `canApply` is false, and a confirmed withdrawal makes
 * the page replace it with the form.
 */
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { CancellationButton } from './cancellation_button';

const SUBMITTED_NOTICE =
  '我们将在你提交申请的15个工作日内完成你的账号注销，你可以在注销完成前撤销账号注销申请。';

/** A pending application, with "撤销" to withdraw it. */
export function CancellationSubmitted({ onWithdraw }: { onWithdraw(): void }) {
  // The centring is meant for the heading; the longer notice sets its own alignment back to
  // `start`.
  return (
    <div
      data-testid="cancellation-submitted"
      style={{ padding: `${rpx(60)}px 0 ${rpx(40)}px`, textAlign: 'center' }}
    >
      <div style={{ fontSize: rpx(16), fontWeight: 700, color: AppColors.text }}>
        账号注销申请已提交
      </div>
      <div
        style={{
          marginTop: rpx(40),
          padding: `0 ${rpx(10)}px`,
          textAlign: 'start',
          fontSize: rpx(12),
          fontWeight: 700,
          lineHeight: `${rpx(12) * rpx(2)}px`,
          color: AppColors.slate,
        }}
      >
        {SUBMITTED_NOTICE}
      </div>
      <CancellationButton
        label="撤销"
        marginTop={rpx(70)}
        background={AppColors.mint}
        color={AppColors.text}
        onTap={onWithdraw}
      />
    </div>
  );
}

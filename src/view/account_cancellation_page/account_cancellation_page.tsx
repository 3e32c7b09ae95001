/*
 * Picks one of three card bodies from the state that `useAccountCancellation` returns: a failure
 * text with a reload button, the application form, or the submitted notice. The hook owns the
 * state and the requests, while the page only passes its callbacks down. A successful submission
 * or withdrawal comes back as a changed `canApply`, which swaps the body.
 */
import type { PointerEvent } from 'react';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { PageFrame } from '../../utils/widgets/page_frame';
import { CancellationButton } from './cancellation_button';
import { CancellationForm } from './cancellation_form';
import { CancellationSubmitted } from './cancellation_submitted';
import { useAccountCancellation } from './use_account_cancellation';

// A tap on the card outside its field and button hides the keyboard.
function blurOutside(e: PointerEvent<HTMLDivElement>): void {
  // `closest` also matches when the tap lands on a node inside a button. Without this test, a tap
  // in the reason field would blur the field it is meant to edit.
  if ((e.target as Element).closest('textarea, button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "账号注销": the application form, or the pending application with its withdrawal. */
export function AccountCancellationPage() {
  const cancellation = useAccountCancellation();
  const { canApply, failure } = cancellation;

  let body = null;
  // A failure counts only while no answer exists; once `canApply` is true or false, that decides
  // the body.
  if (canApply === null && failure !== null) {
    body = (
      <div
        data-testid="cancellation-load-failed"
        style={{ paddingTop: rpx(60), textAlign: 'center' }}
      >
        <div style={{ fontSize: rpx(14), color: AppColors.placeholderText }}>{failure}</div>
        <CancellationButton
          label="重新加载"
          marginTop={rpx(30)}
          background={AppColors.primary}
          color={AppColors.white}
          onTap={cancellation.check}
        />
      </div>
    );
  } else if (canApply === true) {
    body = (
      <CancellationForm
        reason={cancellation.reason}
        onReason={cancellation.setReason}
        onSubmit={cancellation.openSubmitAccountCancellationDialog}
      />
    );
  } else if (canApply === false) {
    body = (
      <CancellationSubmitted onWithdraw={cancellation.openCancelSubmitAccountCancellationDialog} />
    );
  }

  // Both values are still null during the first check, so only the background shows. A retry does
  // not come back here, because `check` leaves the old `failure` in place until a reply arrives.
  if (body === null)
    return <div style={{ height: '100%', background: AppColors.pageBackground }} />;
  return (
    <PageFrame
      testId="account-cancellation-page"
      bar={{ title: '账号注销', arrow: 'tall' }}
      body="scroll"
      bodyStyle={{ padding: `${rpx(15)}px ${rpx(10)}px ${SafeArea.bottom}` }}
    >
      <div
        onPointerDown={blurOutside}
        style={{
          background: AppColors.white,
          borderRadius: rpx(16),
          padding: `${rpx(15)}px ${rpx(10)}px ${rpx(50)}px`,
        }}
      >
        {body}
      </div>
    </PageFrame>
  );
}

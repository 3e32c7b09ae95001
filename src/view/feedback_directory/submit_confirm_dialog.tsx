import { useState } from 'react';
import { DIALOG_BARRIER, showOverlay } from '../../platform/navigator/overlay_route';
import { AppColors } from '../../theme/vorix_theme';
import { ConfirmDialogBody } from '../../utils/popups/confirm_dialog_body';
import type { OverlayContext } from '../../utils/popups/overlay_context';
import { navigatorOf } from '../../utils/popups/overlay_context';
import { useSingleFlight } from '../../utils/use_single_flight';
import { rpx } from '../../utils/rpx';
import { showFormFailure } from './form_failure';
import { FormSender } from './form_sender';

interface Submission {
  /** Sends the form. */
  send(): Promise<void>;
  /** After a successful send, once the dialog has closed: closes the form. */
  onSent(): void;
  /** The form's own sender, shared by all its dialogs; without one the dialog keeps its own. */
  sender?: FormSender;
}

function SubmitConfirm({ submission, close }: { submission: Submission; close: () => void }) {
  const [run, busy] = useSingleFlight();
  const [ownSender] = useState(() => new FormSender());
  const sender = submission.sender ?? ownSender;
  const onConfirm = () =>
    run(async () => {
      const { outcome, joined } = sender.run(() => submission.send());
      try {
        await outcome;
      } catch (error) {
        // The dialog stays with everything typed; "确认" works again. The send's own dialog,
        // open or not, reports its failure, once.
        if (joined || showFormFailure(error)) return;
        throw error;
      }
      close();
      submission.onSent();
    });
  return (
    <ConfirmDialogBody
      text="确认是否提交？"
      testId="submit-confirm-dialog"
      onCancel={close}
      onConfirm={onConfirm}
      busy={busy}
    />
  );
}

/**
 * "确认是否提交？": "确认" sends once at a time (once per form, with the form's sender) and, when
 * the send succeeds, closes this dialog and then the form, each by identity, so that a late
 * success closes nothing beneath them. Completes when the dialog closes.
 */
export function openLoginOutConfirmDialog(
  context: OverlayContext,
  submission: Submission,
): Promise<void> {
  return showOverlay<void>(
    (close) => <SubmitConfirm submission={submission} close={() => close()} />,
    {
      position: 'center',
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: true,
      bodyStyle: { borderRadius: rpx(20), background: AppColors.white },
      navigator: navigatorOf(context),
    },
  ).then(() => undefined);
}

/*
 * Joins the eligibility check with two confirmed actions, filing and withdrawing, over one service
 * instance. Each action opens a dialog whose confirm handler awaits the service, closes the
 * dialog, sets the expected `canApply`, checks again and queues a toast. On an error the handler
 * returns early, so the dialog is not closed and the state and reason stay as they were.
 */
import { useRef, useState } from 'react';
import { LogoutApplicationService } from '../../service/logout_application_service';
import { AppColors } from '../../theme/vorix_theme';
import { showToastLater } from '../../utils/delayed_toast';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { openConfirmDialog } from '../personal_setting_page/settings_dialog';
import { useCancellationCheck } from './use_cancellation_check';

export interface AccountCancellation {
  /** The service's last answer; null until a check has succeeded once. */
  canApply: boolean | null;
  /** The message of a failed first check. */
  failure: string | null;
  check(): void;
  reason: string;
  setReason(reason: string): void;
  openSubmitAccountCancellationDialog(): void;
  openCancelSubmitAccountCancellationDialog(): void;
}

/** Files an application for the account's deletion, or withdraws a pending one. */
export function useAccountCancellation(): AccountCancellation {
  // The lazy initialiser keeps one service across renders. A new one each time would change the
  // identity of `check`, and its effect would send a request after every render.
  const [service] = useState(() => new LogoutApplicationService());
  const { canApply, failure, check, setCanApply } = useCancellationCheck(service);
  const [reason, setReason] = useState('');
  const reasonRef = useRef(reason);
  // The dialog's `confirm` belongs to the render that opened it; through the ref it reads the text
  // as it stands when the user confirms.
  reasonRef.current = reason;

  const openSubmitAccountCancellationDialog = () =>
    openConfirmDialog({
      testId: 'cancellation-submit-dialog',
      message: '确认提交账号注销？',
      confirmLabel: '确认',
      confirmColour: AppColors.shelfPink,
      lightText: true,
      confirm: async (close) => {
        // Not trimmed: blanks are sent as typed; only an empty field means no reason.
        const text = reasonRef.current;
        try {
          await service.addLogoutApplication(text === '' ? null : text);
        } catch (error) {
          ErrorMsgUtil.handelError(error);
          return;
        }
        close();
        // Swaps the body at once, before the service is asked again. If that check fails, this
        // value stays, since a failed reply leaves `canApply` alone.
        setCanApply(false);
        check();
        showToastLater('账号注销申请提交成功', 300);
      },
    });

  const openCancelSubmitAccountCancellationDialog = () =>
    openConfirmDialog({
      testId: 'cancellation-withdraw-dialog',
      message: '确认撤销账号注销？',
      confirmLabel: '确认',
      confirmColour: AppColors.mint,
      confirmTextColour: AppColors.text,
      lightText: true,
      confirm: async (close) => {
        try {
          await service.deleteLogoutApplication();
        } catch (error) {
          ErrorMsgUtil.handelError(error);
          return;
        }
        close();
        setCanApply(true);
        // Filing keeps the typed reason in state, so without this the form would reappear with the
        // old text.
        setReason('');
        check();
        showToastLater('撤销成功', 300);
      },
    });

  return {
    canApply,
    failure,
    check,
    reason,
    setReason,
    openSubmitAccountCancellationDialog: () => void openSubmitAccountCancellationDialog(),
    openCancelSubmitAccountCancellationDialog: () =>
      void openCancelSubmitAccountCancellationDialog(),
  };
}

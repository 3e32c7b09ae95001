import { useCallback, useEffect, useRef, useState } from 'react';
import { ToastLayer } from '../../platform/toast/toast_layer';
import type { LogoutApplicationService } from '../../service/logout_application_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { decideFailure } from '../../utils/failure_decision';

const LOAD_FAILED = '加载失败，请稍后重试';

interface CancellationCheck {
  /** The service's last answer; null until a check has succeeded once. */
  canApply: boolean | null;
  /** The message of a failed first check (the page then offers "重新加载"). */
  failure: string | null;
  check(): void;
  /** Shows the state a submission or withdrawal has set until the next check tells. */
  setCanApply(value: boolean): void;
}

/** Whether a new cancellation application may be filed. Only the latest check's reply applies. */
export function useCancellationCheck(
  service: Pick<LogoutApplicationService, 'getIsCanAddLogoutApplication'>,
): CancellationCheck {
  const [canApply, setCanApply] = useState<boolean | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const latest = useRef(0);
  const answered = useRef(false);

  const check = useCallback(() => {
    const id = ++latest.current;
    ToastLayer.showLoading();
    service.getIsCanAddLogoutApplication().then(
      (value) => {
        if (id !== latest.current) return;
        answered.current = true;
        setCanApply(value);
        setFailure(null);
        // A toast shown meanwhile (the submission's) stays.
        ToastLayer.dismissLoading();
      },
      (error: unknown) => {
        if (id !== latest.current) return;
        ErrorMsgUtil.handelError(error);
        if (!answered.current) {
          const decision = decideFailure(error, 'page');
          setFailure(decision.kind === 'toast' ? decision.text : LOAD_FAILED);
        }
      },
    );
  }, [service]);

  useEffect(() => {
    check();
    const checks = latest;
    return () => {
      // A reply after the page has closed neither changes it nor closes another page's overlay.
      checks.current++;
    };
  }, [check]);

  return { canApply, failure, check, setCanApply };
}

import { FormatException } from '../../model/format_exception';
import { RequestFailure } from '../../platform/request_failure';
import { ErrorMsgUtil } from '../../utils/error_msg_util';

/**
 * Shows a failed request or an unreadable reply as the page's own failure and answers true;
 * anything else (no sign-in stored, a fault of ours) is left to the caller, who passes it on
 * to the application's error handler.
 */
export function showFormFailure(error: unknown): boolean {
  if (
    error instanceof RequestFailure ||
    error instanceof FormatException ||
    error instanceof SyntaxError
  ) {
    ErrorMsgUtil.handelError(error);
    return true;
  }
  return false;
}

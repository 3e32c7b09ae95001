import { ToastLayer } from '../../platform/toast/toast_layer';
import { PassportVerifyCodeService } from '../../service/passport_verify_code_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { CODE_LENGTH } from './code_boxes';

const PHONE_PATTERN =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const CONSENT_REQUIRED = '请阅读并同意《用户协议》、《隐私政策》';

/** The mobile-number check; shows its own toast when it refuses. */
export function checkPhone(phone: string): boolean {
  if (PHONE_PATTERN.test(phone)) return true;
  ToastLayer.showToast('请输入正确格式的手机号');
  return false;
}

/** Checks the number and asks the service for an SMS code; a failure is shown and answers false. */
export async function getAuthCodeByPhone(phone: string): Promise<boolean> {
  if (!checkPhone(phone)) return false;
  try {
    return await new PassportVerifyCodeService().getPassportVerifyCode(phone);
  } catch (error) {
    ErrorMsgUtil.handelError(error);
    return false;
  }
}

/** The checks of "确认", in their order; answers the code when the login may go ahead. */
export function checkLoginInput(isChecked: boolean, phone: string, code: string): string | null {
  if (!isChecked) {
    ToastLayer.showToast(CONSENT_REQUIRED);
    return null;
  }
  if (!checkPhone(phone)) return null;
  if (code.length < CODE_LENGTH) {
    ToastLayer.showToast('请输入6位数手机号验证码');
    return null;
  }
  return code;
}

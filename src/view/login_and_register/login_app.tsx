/*
 * Lays out the login page and holds no state of its own. The phone number, the code digits, the
 * consent flag and the handlers come from useLoginApp and go down as props; the children report
 * changes back through its setters. Both ways to sign in therefore work beside the same consent
 * flag.
 */
import { AgreementConsts } from '../../consts/agreement_consts';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { PageFrame } from '../../utils/widgets/page_frame';
import { ConsentCheckbox } from './agreement_checkbox';
import { AuthLoginButton } from './login_buttons';
import { LoginText } from './login_text';
import { SmsCodeForm } from './sms_code_form';
import { useLoginApp } from './use_login_app';

/**
 * Cut once when the module loads, so each render passes the same array to the checkbox. At most
 * the first two agreements of the shared list are offered for consent.
 */
const agreements = AgreementConsts.agreements.slice(0, 2);

/** The login page: one-click login first, the SMS-code form beneath it. Closes with "loginSuccessfully" or nothing. */
export function LoginApp() {
  const login = useLoginApp();

  // The column is shared 1 to 3: the text takes a quarter of the height, the form and buttons the
  // rest. minHeight 0 lets a part shrink below its content instead of pushing the column past the
  // frame.
  return (
    <PageFrame
      onPointerDown={login.onPointerDown}
      style={{ overflow: 'hidden' }}
      background={AppColors.loginBackground}
      bar={{ onBack: login.back, background: AppColors.white }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', paddingBottom: SafeArea.bottom }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoginText />
      </div>
      <div style={{ flex: 3, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SmsCodeForm
          phone={login.phone}
          onPhoneChange={login.setPhone}
          codes={login.codes}
          onCodesChange={login.setCodes}
          onConfirm={login.login}
        />
        <div
          style={{
            flex: 60,
            minHeight: 0,
            paddingTop: rpx(10),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
            <ConsentCheckbox
              agreements={agreements}
              isChecked={login.isChecked}
              onCheckedChange={login.setChecked}
            />
          </div>
          <div
            style={{
              flex: 2,
              minHeight: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-start',
            }}
          >
            <AuthLoginButton onTap={login.oneClick} />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

import { useEffect, useState, type PointerEvent } from 'react';
import { AgreementConsts } from '../../consts/agreement_consts';
import { useRoute } from '../../platform/navigator/route_context';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { useSingleFlight } from '../../utils/use_single_flight';
import { rpx } from '../../utils/rpx';
import { PageFrame } from '../../utils/widgets/page_frame';
import { ConsentCheckbox } from './agreement_checkbox';
import { CODE_LENGTH, joinCode } from './code_boxes';
import { checkLoginInput } from './login_actions';
import { AuthLoginButton, ConfirmButton } from './login_buttons';
import { completeLogin, isStoringLogin } from './login_completion';
import { LoginText } from './login_text';
import { prepareOneClick, startOneClick } from './one_click_flow';
import { PhoneInput } from './phone_input';
import { AuthCodeInput } from './verification_code_input';

const agreements = AgreementConsts.agreements.slice(0, 2);

function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, button, a, label, [role="link"], .adm-checkbox') !== null
  );
}

/** The login page: one-click login first, the SMS-code form beneath it. Closes with "loginSuccessfully" or nothing. */
export function LoginApp() {
  const route = useRoute();
  const [phone, setPhone] = useState('');
  const [codes, setCodes] = useState<string[]>(() => Array<string>(CODE_LENGTH).fill(''));
  const [isChecked, setChecked] = useState(false);
  const [runLogin] = useSingleFlight();

  useEffect(() => {
    prepareOneClick(route);
    void startOneClick();
  }, [route]);

  // A second "确认" while the login runs sends nothing.
  const login = () =>
    runLogin(async () => {
      const code = checkLoginInput(isChecked, phone, joinCode(codes));
      if (code === null) return;
      try {
        await completeLogin(route, (service) => service.requestTokensByVerifyCode(phone, code));
      } catch (error) {
        ErrorMsgUtil.handelError(error);
      }
    });

  const back = () => {
    if (!isStoringLogin(route)) VorixNavigator.close(route);
  };

  // A tap that no control takes closes the keyboard.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (isControl(e.target)) return;
    const active = e.currentTarget.ownerDocument.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  return (
    <PageFrame
      onPointerDown={onPointerDown}
      style={{ overflow: 'hidden' }}
      background={AppColors.loginBackground}
      bar={{ onBack: back, background: AppColors.white }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', paddingBottom: SafeArea.bottom }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoginText />
      </div>
      <div style={{ flex: 3, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: 80,
            minHeight: 0,
            paddingTop: rpx(50),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={rowStyle}>
            <PhoneInput phone={phone} onPhoneChange={setPhone} />
          </div>
          <div style={rowStyle}>
            <AuthCodeInput codes={codes} onCodesChange={setCodes} />
          </div>
          <div style={{ ...rowStyle, alignItems: 'flex-end' }}>
            <ConfirmButton onTap={login} />
          </div>
        </div>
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
              isChecked={isChecked}
              onCheckedChange={setChecked}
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
            <AuthLoginButton onTap={() => void startOneClick()} />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

const rowStyle = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
} as const;

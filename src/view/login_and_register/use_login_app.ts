import { useEffect, useState, type PointerEvent } from 'react';
import { useRoute } from '../../platform/navigator/route_context';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { useSingleFlight } from '../../utils/use_single_flight';
import { CODE_LENGTH, joinCode } from './code_boxes';
import { checkLoginInput } from './login_actions';
import { completeLogin, isStoringLogin } from './login_completion';
import { prepareOneClick, startOneClick } from './one_click_flow';

function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, button, a, label, [role="link"], .adm-checkbox') !== null
  );
}

/**
 * The login page's form state and its flows: one-click login starts after the first frame,
 * "确认" logs in by SMS code, the back arrow waits while a login is stored.
 */
export function useLoginApp() {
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

  return {
    phone,
    setPhone,
    codes,
    setCodes,
    isChecked,
    setChecked,
    login,
    oneClick: () => void startOneClick(),
    back,
    onPointerDown,
  };
}

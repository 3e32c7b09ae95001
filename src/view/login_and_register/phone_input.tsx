/*
 * Shows the phone number field and a button that requests an SMS code, then blocks the button
 * while a countdown runs. The number belongs to the parent and is only passed through; the
 * countdown belongs to this component. A tap locks the button at once, the request follows, and
 * only a successful one starts the timer. A failed request, the end of the count and unmounting
 * all clear that timer.
 */
import { useEffect, useRef, useState } from 'react';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { getAuthCodeByPhone } from './login_actions';
import { useMounted } from '../../utils/use_mounted';

const COUNTDOWN_SECONDS = 60;

interface PhoneInputProps {
  phone: string;
  onPhoneChange(phone: string): void;
}

/** The number row: the number field and "发送" with its 60-second countdown. */
export function PhoneInput({ phone, onPhoneChange }: PhoneInputProps) {
  const [isCountingDown, setCountingDown] = useState(false);
  const [countdownSeconds, setCountdownSeconds] = useState(COUNTDOWN_SECONDS);
  // Mirrors isCountingDown for the tap handler. State changes show up only in the next render, so
  // two quick taps could both read false; the ref changes at once and stops the second.
  const countingRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mountedRef = useMounted();

  // Reads the ref at unmount, so it clears the timer running then and not the value of the first
  // render.
  useEffect(() => () => clearInterval(timerRef.current), []);

  // Returns to the state before the tap, for a failed request as well as a finished count.
  const stopCounting = () => {
    clearInterval(timerRef.current);
    timerRef.current = undefined;
    countingRef.current = false;
    setCountingDown(false);
    setCountdownSeconds(COUNTDOWN_SECONDS);
  };

  const getAuthCode = async () => {
    if (countingRef.current) return;
    // Locked before the request, so the button already reads 60s and stays there until the answer
    // comes.
    countingRef.current = true;
    setCountingDown(true);
    setCountdownSeconds(COUNTDOWN_SECONDS);
    const sent = await getAuthCodeByPhone(phone);
    // The unmount cleanup has already run by then, so a timer started now would never be cleared.
    if (!mountedRef.current) return;
    if (!sent) {
      stopCounting();
      return;
    }
    ToastLayer.showToast('验证码发送成功');
    // Taken after the answer, so the 60 seconds run from the successful request and not from the
    // tap.
    const lastTapTime = Date.now();
    // The count follows the clock: a late tick skips numbers rather than slowing down.
    timerRef.current = setInterval(() => {
      // A tick 2.9 seconds in gives 2 and shows 58s; if the next comes at 7.1 seconds, it shows
      // 53s.
      const elapsed = Math.floor((Date.now() - lastTapTime) / 1000);
      // Checked before the display is set, so the count ends at 1 and the button never shows 0s or
      // less.
      if (elapsed >= COUNTDOWN_SECONDS) {
        stopCounting();
        return;
      }
      setCountdownSeconds(COUNTDOWN_SECONDS - elapsed);
    }, 1000);
  };

  return (
    <div
      style={{
        width: rpx(327),
        height: rpx(105),
        display: 'flex',
        alignItems: 'flex-start',
        gap: rpx(10),
      }}
    >
      <div
        style={{
          flex: 4,
          minWidth: 0,
          height: rpx(55),
          border: `${rpx(1)}px solid ${AppColors.primary}`,
          borderRadius: rpx(8),
          display: 'flex',
          alignItems: 'center',
          background: AppColors.white,
        }}
      >
        <span
          style={{
            flex: 24,
            textAlign: 'center',
            color: AppColors.secondaryText,
            fontSize: rpx(14),
            fontWeight: 500,
            whiteSpace: 'nowrap',
          }}
        >
          手机号
        </span>
        <span style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
          <span style={{ width: 1, height: rpx(20), background: AppColors.secondaryText }} />
        </span>
        <input
          aria-label="手机号"
          type="tel"
          inputMode="numeric"
          maxLength={11}
          value={phone}
          onChange={(e) => onPhoneChange(e.target.value)}
          style={{
            flex: 60,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: AppColors.secondaryText,
            fontSize: rpx(14),
            padding: `0 ${rpx(8)}px`,
            height: '100%',
          }}
        />
      </div>
      <button
        type="button"
        disabled={isCountingDown}
        onClick={() => void getAuthCode()}
        style={{
          flex: 1,
          minWidth: 0,
          height: rpx(55),
          borderRadius: rpx(8),
          border: 'none',
          background: AppColors.primary,
          opacity: isCountingDown ? 0.6 : 1,
          color: AppColors.white,
          fontSize: rpx(14),
          fontWeight: 700,
          padding: 0,
        }}
      >
        {isCountingDown ? `${countdownSeconds}s` : '发送'}
      </button>
    </div>
  );
}

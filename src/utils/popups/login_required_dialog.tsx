/*
 * Shows a centred prompt asking the user to log in and turns the way it closes into a boolean. It
 * does not open the login page itself; the caller acts on the result. The dialog view receives two
 * callbacks, and each closes the overlay with its own value, which settles the awaited promise.
 */
import { DIALOG_BARRIER, showOverlay } from '../../platform/navigator/overlay_route';
import { getScreenWidth, rpx } from '../rpx';
import { CloseButton } from '../widgets/close_button';
import { AppColors } from '../../theme/vorix_theme';

// The dialog keeps 40 px from each screen edge, as the platform's dialogs do.
const SCREEN_INSET = 40;

function LoginRequiredDialog({ onClose, onLogin }: { onClose: () => void; onLogin: () => void }) {
  // The wanted width is 299 units of content plus 40 of padding on each side, capped to keep the
  // screen inset. On a 375 screen, with rpx(n) as n, that is min(379, 295) = 295, so the cap
  // applies.
  const width = Math.min(rpx(299) + rpx(40) * 2, getScreenWidth() - SCREEN_INSET * 2);
  return (
    <div
      data-testid="login-required-dialog"
      style={{ width, background: AppColors.white, borderRadius: rpx(20) }}
    >
      <div style={{ paddingTop: rpx(20) }}>
        <div
          style={{
            position: 'relative',
            width: Math.min(rpx(299), width),
            margin: '0 auto',
            textAlign: 'center',
            color: AppColors.text,
            fontSize: rpx(16),
            fontWeight: 400,
          }}
        >
          请登录
          <CloseButton
            onClick={onClose}
            style={{ position: 'absolute', top: rpx(-10), right: rpx(10) }}
          />
        </div>
      </div>
      <div style={{ padding: `${rpx(25)}px ${rpx(40)}px ${rpx(15)}px` }}>
        <div
          style={{
            textAlign: 'center',
            color: AppColors.mutedText,
            fontSize: rpx(12),
            fontWeight: 400,
          }}
        >
          登录后即可查看更多内容
        </div>
        <div style={{ height: rpx(30) }} />
        <div style={{ padding: rpx(5) }}>
          <button
            type="button"
            onClick={onLogin}
            style={{
              width: '100%',
              height: rpx(40),
              border: 'none',
              background: AppColors.primary,
              borderRadius: rpx(12),
              color: AppColors.white,
              fontSize: rpx(14),
              fontWeight: 300,
              fontFamily: 'inherit',
            }}
          >
            前往登录
          </button>
        </div>
      </div>
    </div>
  );
}

/** Resolves true when "前往登录" closed it; false for the close button, the barrier or back. */
export async function showLoginRequiredDialog(): Promise<boolean> {
  // The overlay's own body is made transparent and freed of width limits, because the dialog
  // paints its own white background and sets its own width.
  const result = await showOverlay<boolean>(
    (close) => <LoginRequiredDialog onClose={() => close(false)} onLogin={() => close(true)} />,
    {
      position: 'center',
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: true,
      bodyStyle: {
        background: 'transparent',
        borderRadius: rpx(20),
        minWidth: 0,
        maxWidth: 'none',
      },
    },
  );
  // Closing by the barrier or back need not supply a value, so the strict comparison turns a
  // missing result into false.
  return result === true;
}

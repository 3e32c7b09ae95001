/*
 * Provides the two buttons of the login page, both stateless: a tap goes straight to `onTap`.
 * Neither is disabled while a login runs, so repeated taps reach the caller, and dropping them is
 * left to the flow behind it.
 */
import { AppColors } from '../../theme/vorix_theme';
import { assetImage } from '../../utils/asset_image';
import { rpx } from '../../utils/rpx';

/** "确认": always enabled; the login it starts guards itself. */
export function ConfirmButton({ onTap }: { onTap(): void }) {
  // The button sits at the bottom of a 110-unit box; at its minimum height of 56 units, 54 remain
  // free above it.
  return (
    <div
      style={{
        height: rpx(110),
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          minWidth: rpx(327),
          minHeight: rpx(56),
          borderRadius: rpx(8),
          border: 'none',
          background: AppColors.primary,
          color: AppColors.white,
          fontSize: rpx(14),
          fontWeight: 700,
        }}
      >
        确认
      </button>
    </div>
  );
}

/** "一键登录": starts the one-click flow (a start while one runs does nothing). */
export function AuthLoginButton({ onTap }: { onTap(): void }) {
  // When `assetImage` gives an empty value, `|| undefined` makes React leave out `src` instead of
  // writing an empty one. The image has an empty `alt` because the label already names the button.
  // With `border-box`, the label's 10 units of top padding come out of its 30, leaving 20 for the
  // text.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        alt=""
        src={assetImage('assets/images/phone-android.png') || undefined}
        style={{ width: rpx(45), height: rpx(45), objectFit: 'contain' }}
      />
      <span
        style={{
          width: rpx(200),
          height: rpx(30),
          paddingTop: rpx(10),
          color: AppColors.hint,
          fontSize: rpx(12),
          fontWeight: 400,
          textAlign: 'center',
          boxSizing: 'border-box',
        }}
      >
        一键登录
      </span>
    </button>
  );
}

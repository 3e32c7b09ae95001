/*
 * Draws the static heading of the login page, a title over a one-line hint. The two blocks share
 * the height left by the fixed gap in the ratio 15 to 20, with the title at the bottom of its
 * block and the hint at the top of its own, so both stay next to the gap at any height.
 */
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';

/** The heading block. */
export function LoginText() {
  return (
    <div
      style={{
        height: '100%',
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 15, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <span style={{ color: AppColors.text, fontSize: rpx(24), fontWeight: 700 }}>登录/注册</span>
      </div>
      <div style={{ height: rpx(12) }} />
      <div
        style={{ flex: 20, display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}
      >
        <span style={{ color: AppColors.secondaryText, fontSize: rpx(12), fontWeight: 700 }}>
          首次登录将会自动为你注册一个新的账号
        </span>
      </div>
    </div>
  );
}

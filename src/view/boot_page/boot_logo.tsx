/*
 * Draws a white panel with the logo above the app's name, both centred. It takes three shares of
 * the column's height to the two of `BootQuote`, so 500 px would split into 300 and 200.
 */
import { AppColors } from '../../theme/vorix_theme';
import { assetImage } from '../../utils/asset_image';
import { rpx } from '../../utils/rpx';

/** The upper part of the boot page: the logo and the name on white, its lower right corner round. */
export function BootLogo() {
  // `minHeight: 0` lets the panel shrink below its content, which keeps that split on short
  // screens.
  return (
    <div
      style={{
        flex: 3,
        minHeight: 0,
        background: AppColors.white,
        borderBottomRightRadius: rpx(75),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          flex: 1,
          marginTop: rpx(40),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetImage('assets/images/logo.png')}
          alt=""
          style={{ width: rpx(110), height: rpx(110) }}
          draggable={false}
        />
        <div style={{ fontSize: rpx(16), fontWeight: 700, color: AppColors.text }}>Tolvek</div>
      </div>
    </div>
  );
}

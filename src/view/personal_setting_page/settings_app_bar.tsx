/*
 * Draws a bar 56 px high for a title that the caller passes in. The back button is positioned
 * absolutely and so takes no part in the flex layout, which keeps the title centred on the full
 * width. A tap on the arrow calls VorixNavigator.back(); the bar keeps no state.
 */
import { AppColors } from '../../theme/vorix_theme';
import { VorixNavigator } from '../../utils/game_navigator';
import { rpx } from '../../utils/rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';

/** The app bar of the settings pages: the page colour, a centred title and the back arrow. */
export function SettingsAppBar({ title }: { title: string }) {
  // The relative position makes the button's zero offsets refer to this bar.
  return (
    <div
      style={{
        position: 'relative',
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.pageBackground,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => VorixNavigator.back()}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          border: 0,
          background: 'none',
          padding: `0 ${rpx(15)}px`,
          lineHeight: 0,
        }}
      >
        <TintedIcon path="assets/images/return-left.png" color={AppColors.text} size={rpx(24)} />
      </button>
      <span style={{ fontSize: rpx(16), fontWeight: 700, color: AppColors.text }}>{title}</span>
    </div>
  );
}

/*
 * Builds the small card that explains pinning to the sidebar and shows it as a centred overlay.
 * The card holds no state and knows nothing of the overlay: it gets one callback, which the opener
 * ties to the overlay's own `close`. The rounded corners belong to the overlay's body, not to the
 * card.
 */
import { showOverlay } from '../../platform/navigator/overlay_route';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { CloseButton } from '../../utils/widgets/close_button';
import { TintedIcon } from '../../utils/widgets/tinted_icon';

/** The pinning tutorial's card: title, close button, the hint and the pin icon. */
function PinningTutorial({ onClose }: { onClose: () => void }) {
  // Positioned relative so that the absolutely placed close button sits in this card's corner and
  // takes no room from the title, which stays centred over the full width. The hint's side padding
  // leaves it 299 - 2 * 40 = 219 design units per line.
  return (
    <div data-testid="sidebar-tutorial" style={{ position: 'relative', width: rpx(299) }}>
      <CloseButton
        onClick={onClose}
        style={{ position: 'absolute', top: rpx(10), right: rpx(10) }}
      />
      <div
        style={{
          paddingTop: rpx(20),
          textAlign: 'center',
          fontSize: rpx(16),
          fontWeight: 400,
          color: AppColors.text,
        }}
      >
        固定到侧边栏
      </div>
      <div
        style={{
          padding: `${rpx(25)}px ${rpx(40)}px ${rpx(15)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            textAlign: 'center',
            fontSize: rpx(12),
            fontWeight: 400,
            color: AppColors.mutedText,
          }}
        >
          你可以通过点击游戏、资源旁边的图标，将它固定在侧边栏
        </div>
        <div
          style={{
            marginTop: rpx(30),
            width: rpx(32),
            height: rpx(32),
            boxSizing: 'border-box',
            padding: rpx(5),
            borderRadius: rpx(10),
            background: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedIcon path="assets/images/thumbtack.png" size={rpx(23)} color={AppColors.white} />
        </div>
      </div>
    </div>
  );
}

/** The pinning tutorial; a tap outside or the close button closes it. */
export function popUpTutorial(): Promise<unknown> {
  // The arrow around `close` drops any argument a click handler may pass, so the overlay is closed
  // without a value.
  return showOverlay((close) => <PinningTutorial onClose={() => close()} />, {
    position: 'center',
    barrierDismissible: true,
    bodyStyle: { borderRadius: rpx(20) },
  });
}

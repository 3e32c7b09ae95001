/*
 * Opens a centred overlay with the details of one achievement and reports its closing through a
 * promise. The exported function owns the overlay and passes its close callback down; the
 * component below only lays out the content. The guide link goes through the navigator and does
 * not call that callback, so opening a guide leaves the promise pending until the dialog itself is
 * closed.
 */
import { showOverlay } from '../../platform/navigator/overlay_route';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { CloseButton } from '../../utils/widgets/close_button';
// The toolkit's centred popup caps its width below ours; this class lifts the cap.
import '../../utils/popups/dialog.css';
import { Settings } from '../../consts/settings';
import { achievementGuideArgs, hasGuide } from './game_section_data';
import type { AchievementView } from './game_view_data';
import { AppColors } from '../../theme/vorix_theme';
import { ellipsis, lineClamp } from '../../utils/ellipsis';

/**
 * The achievement's icon, name, description and, when it has a guide, the link that opens the
 * guide in the article page (the dialog stays open beneath it). Resolves when it closes.
 */
export function openAchievementDialog(
  achievement: AchievementView,
  gameBusinessId: string | null,
): Promise<void> {
  // The overlay's body is as wide as the dialog inside it (299), and both have to change together.
  // Its overflow must stay visible, since the close button stands 10 outside the top right corner
  // and would be clipped otherwise. The final then discards whatever the overlay resolves with, so
  // callers learn only that it closed.
  return showOverlay<void>(
    (close) => (
      <AchievementDialog
        achievement={achievement}
        gameBusinessId={gameBusinessId}
        onClose={() => close()}
      />
    ),
    {
      position: 'center',
      bodyStyle: {
        width: rpx(299),
        minWidth: 0,
        maxWidth: 'none',
        borderRadius: rpx(20),
        overflow: 'visible',
      },
    },
  ).then(() => undefined);
}

function AchievementDialog({
  achievement,
  gameBusinessId,
  onClose,
}: {
  achievement: AchievementView;
  gameBusinessId: string | null;
  onClose: () => void;
}) {
  // Without a description the name moves down, with a top margin of 30 instead of 20, and the
  // description element is left out altogether, so its margin of 8 does not remain as a gap.
  const hasContent = achievement.content !== '';
  // The || also replaces an empty url with the default image, which ?? would let through.
  const icon = achievement.icon_url || Settings.cdnDefaultImageUrl;
  // The box around the guide link is rendered even when there is no guide: its minimum height of
  // 20 keeps the space below the texts the same in both cases. The root is positioned relative so
  // that the close button's offsets count from the dialog's corner.
  return (
    <div
      role="dialog"
      aria-label={achievement.name}
      data-testid="achievement-dialog"
      className="vorix-dialog-body"
      style={{
        position: 'relative',
        width: rpx(299),
        padding: rpx(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ width: rpx(38), height: rpx(38), borderRadius: '50%', overflow: 'hidden' }}>
        <NetworkCacheImage url={getCdnResizeUrl(icon, 400)} width={rpx(38)} height={rpx(38)} />
      </span>
      <span
        style={{
          ...ellipsis,
          maxWidth: '100%',
          marginTop: hasContent ? rpx(20) : rpx(30),
          fontSize: rpx(14),
          fontWeight: 700,
          color: AppColors.text,
        }}
      >
        {achievement.name}
      </span>
      {hasContent && (
        <span
          style={{
            ...lineClamp(2),
            marginTop: rpx(8),
            fontSize: rpx(12),
            color: AppColors.mutedText,
            textAlign: 'center',
          }}
        >
          {achievement.content}
        </span>
      )}
      <div style={{ minHeight: rpx(20), marginTop: rpx(12) }}>
        {hasGuide(achievement) && (
          <button
            type="button"
            onClick={() =>
              VorixNavigator.navigateDataTo(
                '/gameWebview',
                achievementGuideArgs(achievement, gameBusinessId),
              )
            }
            style={{
              border: 0,
              padding: 0,
              background: 'none',
              color: AppColors.violet,
              textDecoration: 'underline',
              fontSize: rpx(12),
            }}
          >
            如何解锁此成就？
          </button>
        )}
      </div>
      <CloseButton
        onClick={onClose}
        style={{ position: 'absolute', top: rpx(-10), right: rpx(-10) }}
      />
    </div>
  );
}

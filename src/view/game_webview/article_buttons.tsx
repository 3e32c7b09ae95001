/*
 * Draws two toggles side by side from the state it is handed. It keeps none of its own: a press
 * calls the handler in `icons`, and the picture, the pressed state and the busy state change when
 * new values arrive with the next render.
 */
import { WebPageColors } from '../../theme/web_page_colors';
import { rpx } from '../../utils/rpx';
import { ToggleButton } from '../../utils/widgets/toggle_button';
import type { ArticleIcons } from './use_article_icons';

/** Favourite and pin, centred on the last thirteenth of the page. */
export function ArticleButtons({ icons }: { icons: ArticleIcons }) {
  // Shared by both buttons so they stay equal; the icon and its padding fill the face exactly: 22
  // + 2 × 5 = 32.
  const face = { size: rpx(32), radius: rpx(10), padding: rpx(5), iconSize: rpx(22) };
  return (
    <div
      style={{
        flex: 1,
        minHeight: rpx(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: rpx(40),
        background: WebPageColors.pageBackground,
      }}
    >
      <ToggleButton
        {...face}
        label="收藏"
        on={icons.isCollected}
        colour={WebPageColors.favourite}
        icon={icons.isCollected ? 'assets/images/star-full.png' : 'assets/images/star.png'}
        busy={icons.favouriteBusy}
        onPress={icons.onFavourite}
      />
      <ToggleButton
        {...face}
        label="固定到侧边栏"
        on={icons.isPinned}
        colour={WebPageColors.pin}
        icon={icons.isPinned ? 'assets/images/thumbtack-full.png' : 'assets/images/thumbtack.png'}
        busy={icons.pinBusy}
        onPress={icons.onPin}
      />
    </div>
  );
}

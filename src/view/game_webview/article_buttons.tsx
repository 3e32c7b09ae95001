import { WebPageColors } from '../../theme/web_page_colors';
import { rpx } from '../../utils/rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import type { ArticleIcons } from './use_article_icons';

interface ToggleProps {
  label: string;
  on: boolean;
  colour: string;
  icon: string;
  iconOn: string;
  busy: boolean;
  onTap: () => void;
}

function SquareToggle({ label, on, colour, icon, iconOn, busy, onTap }: ToggleProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={on}
      aria-busy={busy}
      onClick={onTap}
      style={{
        width: rpx(32),
        height: rpx(32),
        padding: rpx(5),
        border: 0,
        borderRadius: rpx(10),
        background: on ? WebPageColors.white : colour,
        lineHeight: 0,
        cursor: 'pointer',
      }}
    >
      <TintedIcon path={on ? iconOn : icon} color={on ? colour : WebPageColors.white} size={rpx(22)} />
    </button>
  );
}

/** Favourite and pin, centred on the last thirteenth of the page. */
export function ArticleButtons({ icons }: { icons: ArticleIcons }) {
  return (
    <div style={{ flex: 1, minHeight: rpx(40), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: rpx(40), background: WebPageColors.pageBackground }}>
      <SquareToggle
        label="收藏"
        on={icons.isCollected}
        colour={WebPageColors.favourite}
        icon="assets/images/star.png"
        iconOn="assets/images/star-full.png"
        busy={icons.favouriteBusy}
        onTap={icons.onFavourite}
      />
      <SquareToggle
        label="固定到侧边栏"
        on={icons.isPinned}
        colour={WebPageColors.pin}
        icon="assets/images/thumbtack.png"
        iconOn="assets/images/thumbtack-full.png"
        busy={icons.pinBusy}
        onTap={icons.onPin}
      />
    </div>
  );
}

/*
 * Draws one sidebar entry as a square of text or as an image, and leaves the decisions to others:
 * `tileFace` picks the face, `useSideBarTile` supplies the gestures. The tile's root element
 * carries the anchor, the tap and the long press together, so both faces react alike.
 */
import type { SideBar } from '../../model/side_bar';
import { HomeColors } from '../../theme/home_colors';
import { AppColors } from '../../theme/vorix_theme';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { lineClamp } from '../../utils/ellipsis';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { sideBarTileBox } from './home_layout';
import { tileFace } from './home_routing';
import { useSideBarTile } from './use_side_bar_tile';

/** One pinned entry: its text cover or its cover image. */
export function SideBarTile({
  entry,
  onMessage,
}: {
  entry: SideBar;
  /**
   * Not called here; it goes through the hook into the long-press popup's content.
   */
  onMessage: (message: string) => void;
}) {
  // `anchor.ref` must stay on the tile's root, since the popup is placed by it. `longPress` is
  // spread after `onClick`, so a handler of the same name in it would win.
  const { anchor, longPress, open } = useSideBarTile(entry, onMessage);
  // Either `text` or `url` is present, told apart by `kind`; only a text face gets the grey
  // background.
  const face = tileFace(entry);
  return (
    <div
      ref={anchor.ref}
      className="home-tap"
      data-testid="sidebar-tile"
      data-type={entry.type}
      data-id={entry.entityId}
      onClick={open}
      {...longPress}
      style={{
        ...sideBarTileBox(),
        background: face.kind === 'text' ? HomeColors.lightGrey : undefined,
      }}
    >
      {face.kind === 'text' ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${rpx(5)}px`,
          }}
        >
          <span
            style={{
              ...lineClamp(2),
              overflowWrap: 'anywhere',
              textAlign: 'center',
              fontSize: rpx(10),
              fontWeight: 700,
              color: AppColors.hint,
            }}
          >
            {face.text}
          </span>
        </div>
      ) : (
        <NetworkCacheImage url={getCdnResizeUrl(face.url, 400)} />
      )}
    </div>
  );
}

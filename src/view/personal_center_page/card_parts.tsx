import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { PersonalCenterColors } from '../../theme/personal_center_colors';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { NetworkCacheImageWidgetBuilder } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { ellipsis } from '../../utils/ellipsis';

/** A button that draws nothing of its own: its content is the face. */
export const plainButton: CSSProperties = {
  border: 0,
  padding: 0,
  background: 'none',
  font: 'inherit',
  cursor: 'pointer',
  textAlign: 'left',
};

/** A 90 x 90 cover with rounded corners, asked from the CDN at 400. */
export function CardCover({ url }: { url: string }) {
  return (
    <div
      style={{
        width: rpx(90),
        height: rpx(90),
        borderRadius: rpx(12),
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {NetworkCacheImageWidgetBuilder.getCachedNetworkImage(
        getCdnResizeUrl(url, 400),
        rpx(90),
        rpx(90),
      )}
    </div>
  );
}

/**
 * A game's names beside its cover: both, the Chinese one against the middle from above and the
 * English one from below; one alone, centred.
 */
function GameNames({ chinese, english }: { chinese: string; english: string }) {
  const big: CSSProperties = {
    ...ellipsis,
    fontSize: rpx(16),
    fontWeight: 700,
    color: AppColors.text,
  };
  const small: CSSProperties = {
    ...ellipsis,
    fontSize: rpx(12),
    fontWeight: 700,
    color: PersonalCenterColors.hint,
  };
  const both = chinese !== '' && english !== '';
  return (
    <div
      style={{
        flex: 2,
        minWidth: 0,
        marginRight: rpx(30),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {both ? (
        <>
          <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', minHeight: 0 }}>
            <div style={big}>{chinese}</div>
          </div>
          <div style={{ flex: 1, minHeight: 0, paddingTop: rpx(2.5) }}>
            <div style={small}>{english}</div>
          </div>
        </>
      ) : chinese !== '' ? (
        <div style={big}>{chinese}</div>
      ) : english !== '' ? (
        <div style={small}>{english}</div>
      ) : null}
    </div>
  );
}

/** Cover in the left third, names in the rest: the upper part of a shelf card and the history's game row. */
export function CoverAndNames({
  cover,
  chinese,
  english,
  height,
}: {
  cover: string;
  chinese: string;
  english: string;
  height: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <CardCover url={cover} />
      </div>
      <GameNames chinese={chinese} english={english} />
    </div>
  );
}

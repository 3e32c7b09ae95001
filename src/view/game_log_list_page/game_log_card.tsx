/*
 * Renders one played record as a card with cover, name, date, time span and duration, plus an
 * optional lower part for note and tag. The record's game is loosely typed data, so its fields
 * pass through small readers that turn anything unexpected into an empty string or the default
 * cover. The card keeps no state itself: useGameLogCard receives the record and the callbacks and
 * returns the tap action, the long-press handlers and the key whose ref is attached to the card's
 * element. Refreshing or changing the list is left to the callbacks supplied by the parent.
 */
import { format } from 'date-fns';
import { Settings } from '../../consts/settings';
import type { GamePlayedRecord } from '../../model/game_played_record';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import type { OverlayContext } from '../../utils/popups/overlay_context';
import { rpx } from '../../utils/rpx';
import type { PlayLogCallback } from '../../utils/popups/popup_action_views';
import { convertMinutesToHours } from './game_log_list_logic';
import { useGameLogCard } from './use_game_log_card';
import { AppColors } from '../../theme/vorix_theme';
import { ellipsis } from '../../utils/ellipsis';

interface GameLogCardProps {
  record: GamePlayedRecord;
  /** The record date written "yyyy.M.d". */
  dateText: string;
  /**
   * May be left out; the card passes it to the hook unchanged, so the hook has to cope with
   * undefined.
   */
  context?: OverlayContext;
  onUpdateOrDelete: PlayLogCallback;
  /** Reloads the chosen day; run after the game page opened from the card closes. */
  onRefresh: () => void;
}

/**
 * Month and day carry no leading zero, and the date is read in the local time zone: 5 November
 * 2026 gives "2026.11.5".
 */
export function recordDateText(record: GamePlayedRecord): string {
  return format(record.recordDate, 'yyyy.M.d');
}

/**
 * Guards fields whose type is not assured: a string passes unchanged, while a number, null or a
 * missing field becomes ''. A numeric 1001 is therefore dropped, not converted to "1001".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Finds the cover address in steps, since horizontal_cover may be absent or have another shape. A
 * cover of { url: 'a.jpg' } gives 'a.jpg'; a missing game, a plain string, an array or an object
 * without a usable url gives the default image.
 */
function coverUrl(game: GamePlayedRecord['game']): string {
  const cover = game?.horizontal_cover;
  // The truthiness test comes first because typeof null is also 'object', and arrays are excluded
  // because they pass the typeof test too.
  const url =
    cover && typeof cover === 'object' && !Array.isArray(cover)
      ? (cover as Record<string, unknown>).url
      : undefined;
  // An empty url counts as missing, so the image below is always given a non-empty address from
  // the record or else the configured default.
  return typeof url === 'string' && url ? url : Settings.cdnDefaultImageUrl;
}

/** One play-log entry: a tap opens its game, a long press offers delete and edit. */
export function GameLogCard({
  record,
  dateText,
  context,
  onUpdateOrDelete,
  onRefresh,
}: GameLogCardProps) {
  // Becomes '' when the game or its id is missing, so the hook always receives a string and must
  // treat the empty one as no id.
  const businessId = text(record.game?.business_id);
  const { itemKey, openGame, longPress } = useGameLogCard({
    record,
    businessId,
    context,
    onUpdateOrDelete,
    onRefresh,
  });
  // A record without a readable name still renders its card, with an empty name line.
  const name = text(record.game?.chinese_name);
  // A null or undefined note is folded into '', so the checks below need only one comparison for
  // an absent note.
  const note = record.gameNote ?? '';
  const tag = record.gamePlayedTag;
  // Decides whether the lower block exists at all, because its top margin would otherwise leave a
  // gap under the cover. A note of '' with a null tag gives false; either one alone gives true,
  // and the block then shows just that part. The loose comparison with null covers undefined as
  // well.
  const hasLower = note !== '' || tag != null;

  return (
    <div style={{ paddingTop: rpx(15) }}>
      <div
        ref={itemKey.ref}
        data-testid="game-log-card"
        data-record-id={record.id ?? undefined}
        onClick={() => void openGame()}
        {...longPress}
        style={{
          padding: `${rpx(15)}px ${rpx(10)}px`,
          background: 'rgba(238, 242, 244, 0.3)',
          borderRadius: rpx(10),
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        <div style={{ display: 'flex', position: 'relative' }}>
          <div
            style={{
              width: rpx(110),
              height: rpx(80),
              borderRadius: rpx(6),
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            <NetworkCacheImage
              url={getCdnResizeUrl(coverUrl(record.game), 800)}
              width={rpx(110)}
              height={rpx(80)}
              alignment="top center"
            />
          </div>
          <div
            style={{
              marginLeft: rpx(10),
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: rpx(10),
            }}
          >
            <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', minHeight: 0 }}>
              <div
                data-testid="card-name"
                style={{
                  ...ellipsis,
                  fontSize: rpx(16),
                  fontWeight: 700,
                  color: AppColors.text,
                  paddingRight: rpx(40),
                }}
              >
                {name}
              </div>
            </div>
            <div style={{ flex: 1, display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
              <span
                style={{
                  ...ellipsis,
                  fontSize: rpx(12),
                  fontWeight: 700,
                  color: AppColors.violet,
                  flexShrink: 0,
                }}
              >
                {dateText}
              </span>
              <span
                data-testid="card-span"
                style={{
                  ...ellipsis,
                  marginLeft: rpx(10),
                  fontSize: rpx(12),
                  fontWeight: 700,
                  color: AppColors.secondaryText,
                }}
              >
                {`${record.startTimePlayed ?? ''}-${record.endTimePlayed ?? ''}`}
              </span>
            </div>
          </div>
          <div
            data-testid="card-play-time"
            style={{
              ...ellipsis,
              position: 'absolute',
              right: 0,
              top: -rpx(4),
              maxWidth: '40%',
              fontSize: rpx(12),
              fontWeight: 700,
              color: AppColors.secondaryText,
            }}
          >
            {convertMinutesToHours(record.timePlayed)}
          </div>
        </div>
        {hasLower && (
          <div style={{ marginTop: rpx(10), display: 'flex', flexDirection: 'column' }}>
            {note !== '' && (
              <div
                data-testid="card-note"
                style={{
                  fontSize: rpx(12),
                  fontWeight: 700,
                  color: AppColors.secondaryText,
                  whiteSpace: 'pre-wrap',
                  wordBreak: 'break-word',
                }}
              >
                {note}
              </div>
            )}
            {tag != null && (
              <div
                style={{
                  ...ellipsis,
                  marginTop: rpx(10),
                  fontSize: rpx(11),
                  fontWeight: 700,
                  color: AppColors.silver,
                }}
              >
                {tag}
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

import { memo, type CSSProperties } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { getScreenWidth, rpx } from '../../utils/rpx';
import type { GameFactRow } from '../../utils/game_view_map';
import { buildInfoRows, type LibraryGame } from './library_game';
import { LibraryCover } from './library_cover';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { ToggleButton } from '../../utils/widgets/toggle_button';

/** The row height of a card, its bottom gap included. */
export const cardRowHeight = (): number => rpx(333);

// The buttons' faces sit in taller tap areas.
const toggleShape = () => ({ size: rpx(32), radius: rpx(10), padding: rpx(5), hitArea: { width: rpx(45), height: rpx(70) } });

export interface GameLibraryCardProps {
  entry: LibraryGame;
  /** A flow of that button is running: taps are ignored. */
  bookmarkBusy: boolean;
  pinBusy: boolean;
  onOpen(entry: LibraryGame): void;
  onBookmark(entry: LibraryGame): void;
  onPin(entry: LibraryGame): void;
}

let cachedFor = -1;
let cached: ReturnType<typeof buildStyles>;
function styles() {
  if (cachedFor !== getScreenWidth()) {
    cached = buildStyles();
    cachedFor = getScreenWidth();
  }
  return cached;
}

function buildStyles() {
  const oneLine: CSSProperties = {
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return {
    row: {
      width: rpx(360),
      maxWidth: '100%',
      height: rpx(333),
      paddingBottom: rpx(6),
      margin: '0 auto',
    } satisfies CSSProperties,
    card: {
      position: 'relative',
      height: '100%',
      borderRadius: rpx(30),
      overflow: 'hidden',
      cursor: 'pointer',
      background: AppColors.border,
    } satisfies CSSProperties,
    face: { position: 'absolute', inset: 0 } satisfies CSSProperties,
    panel: {
      position: 'absolute',
      left: rpx(5),
      right: rpx(5),
      bottom: rpx(10),
      height: rpx(157),
      borderRadius: rpx(16),
      background:
        `linear-gradient(to top, ${AppColors.cardShade}, rgba(48, 43, 79, 0.376), rgba(48, 43, 79, 0.369))`,
      display: 'flex',
    } satisfies CSSProperties,
    left: {
      flex: 1,
      minWidth: 0,
      padding: `${rpx(10)}px ${rpx(5)}px ${rpx(10)}px ${rpx(12)}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies CSSProperties,
    poster: {
      width: '100%',
      height: '100%',
      maxWidth: rpx(336),
      maxHeight: rpx(137),
      borderRadius: rpx(16),
      overflow: 'hidden',
    } satisfies CSSProperties,
    right: {
      flex: 2,
      minWidth: 0,
      padding: `${rpx(18)}px ${rpx(15)}px ${rpx(10)}px`,
      display: 'flex',
      flexDirection: 'column',
    } satisfies CSSProperties,
    chinese: {
      flex: 1,
      minHeight: 0,
      paddingLeft: rpx(5),
      color: AppColors.white,
      fontWeight: 700,
      fontSize: rpx(16),
      ...oneLine,
    } satisfies CSSProperties,
    english: {
      flex: 1,
      minHeight: 0,
      paddingLeft: rpx(5),
      color: AppColors.white,
      fontSize: rpx(14),
      ...oneLine,
    } satisfies CSSProperties,
    info: {
      flex: 3,
      minHeight: 0,
      display: 'flex',
      flexDirection: 'column',
    } satisfies CSSProperties,
    infoRow: {
      flex: 1,
      minHeight: 0,
      display: 'flex',
      alignItems: 'center',
    } satisfies CSSProperties,
    half: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' } satisfies CSSProperties,
    label: {
      marginLeft: rpx(2),
      fontSize: rpx(10),
      fontWeight: 700,
      color: AppColors.factText,
      ...oneLine,
    } satisfies CSSProperties,
    buttons: {
      position: 'absolute',
      right: rpx(25),
      bottom: rpx(131),
      display: 'flex',
    } satisfies CSSProperties,
  };
}

function InfoCell({ cell }: { cell: GameFactRow }) {
  const s = styles();
  return (
    <div style={s.half}>
      <TintedIcon path={cell.icon_url} size={rpx(16)} color={AppColors.white} />
      <span style={s.label}>{cell.lable}</span>
    </div>
  );
}

function InfoBlock({ entry }: { entry: LibraryGame }) {
  const s = styles();
  return (
    <div style={s.info}>
      {buildInfoRows(entry).map((row, i) => {
        switch (row.kind) {
          case 'pair':
            return (
              <div key={i} style={s.infoRow}>
                <InfoCell cell={row.left} />
                {row.right ? <InfoCell cell={row.right} /> : <div style={s.half} />}
              </div>
            );
          case 'single':
            return (
              <div key={i} style={s.infoRow}>
                <InfoCell cell={row.cell} />
              </div>
            );
          case 'empty':
            return <div key={i} style={s.infoRow} />;
        }
      })}
    </div>
  );
}

/** One game of the library: covers, names, facts, and the shelf and pin buttons. */
export const GameLibraryCard = memo(function GameLibraryCard(props: GameLibraryCardProps) {
  const { entry } = props;
  const s = styles();
  const onShelf = entry.collection_bookmark_result != null;
  const pinned = entry.is_fixed;
  return (
    <div style={s.row}>
      <div style={s.card} onClick={() => props.onOpen(entry)} data-testid="game-card">
        <div style={s.face}>
          <LibraryCover url={entry.horizontal_cover} />
        </div>
        <div style={s.panel}>
          <div style={s.left}>
            <div style={s.poster}>
              <LibraryCover url={entry.vertical_cover} />
            </div>
          </div>
          <div style={s.right}>
            <div style={s.chinese}>{entry.chinese_name ?? ''}</div>
            <div style={s.english}>{entry.english_name ?? ''}</div>
            <InfoBlock entry={entry} />
          </div>
        </div>
        <div style={s.buttons}>
          <ToggleButton
            {...toggleShape()}
            on={onShelf}
            label={onShelf ? '取消标记' : '标记'}
            busy={props.bookmarkBusy}
            testId="bookmark-button"
            colour={AppColors.shelfPink}
            icon="assets/images/game.png"
            iconSize={rpx(22)}
            onPress={() => props.onBookmark(entry)}
          />
          <ToggleButton
            {...toggleShape()}
            on={pinned}
            label={pinned ? '取消固定' : '固定到侧边栏'}
            busy={props.pinBusy}
            testId="pin-button"
            colour={AppColors.pinIndigo}
            icon={pinned ? 'assets/images/thumbtack-full.png' : 'assets/images/thumbtack.png'}
            iconSize={rpx(23)}
            onPress={() => props.onPin(entry)}
          />
        </div>
      </div>
    </div>
  );
});

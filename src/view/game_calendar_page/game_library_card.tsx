/*
 * Draws one fixed-height row of the game library: a background cover, a panel with poster, names
 * and facts, and two toggle buttons on top. Styling comes from a shared sheet of class names,
 * which the card makes sure exists while it renders. buildInfoRows turns the entry into fact rows,
 * and taps are handed to the callbacks with the entry itself. Whether a button is on is derived
 * from the entry, so the card keeps no state.
 */
import { memo } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import type { GameFactRow } from '../../utils/game_view_map';
import { buildInfoRows, type LibraryGame } from './library_game';
import { LibraryCover } from './library_cover';
import {
  ensureLibraryCardSheet,
  LibraryCardClass as C,
  libraryIconClass,
} from './library_card_sheet';
import { ToggleButton } from '../../utils/widgets/toggle_button';

/** The row height of a card, its bottom gap included. */
export const cardRowHeight = (): number => rpx(333);

// The buttons' faces sit in taller tap areas.
const toggleShape = () => ({
  size: rpx(32),
  radius: rpx(10),
  padding: rpx(5),
  hitArea: { width: rpx(45), height: rpx(70) },
});

interface GameLibraryCardProps {
  entry: LibraryGame;
  /** A flow of that button is running: taps are ignored. */
  bookmarkBusy: boolean;
  pinBusy: boolean;
  /**
   * The callbacks take the entry, so a parent can pass the same functions to every card and leave
   * memo's comparison of props intact.
   */
  onOpen(entry: LibraryGame): void;
  onBookmark(entry: LibraryGame): void;
  onPin(entry: LibraryGame): void;
}

/**
 * libraryIconClass registers the icon on first use and returns two names: the first path seen
 * gives library-card-icon library-card-icon-0.
 */
function InfoCell({ cell }: { cell: GameFactRow }) {
  return (
    <div className={C.half}>
      <span aria-hidden className={libraryIconClass(cell.icon_url)} />
      <span className={C.label}>{cell.lable}</span>
    </div>
  );
}

function InfoBlock({ entry }: { entry: LibraryGame }) {
  return (
    <div className={C.info}>
      {buildInfoRows(entry).map((row, i) => {
        switch (row.kind) {
          case 'pair':
            // With no right cell an empty half stands in, so the left one keeps half the width.
            return (
              <div key={i} className={C.infoRow}>
                <InfoCell cell={row.left} />
                {row.right ? <InfoCell cell={row.right} /> : <div className={C.half} />}
              </div>
            );
          case 'single':
            // Without a sibling the cell stretches over the whole row, which leaves a longer label
            // more room.
            return (
              <div key={i} className={C.infoRow}>
                <InfoCell cell={row.cell} />
              </div>
            );
          case 'empty':
            // The blank row still takes its flex share, so the other rows keep their height and
            // place.
            return <div key={i} className={C.infoRow} />;
        }
      })}
    </div>
  );
}

/** One game of the library: covers, names, facts, and the shelf and pin buttons. */
export const GameLibraryCard = memo(function GameLibraryCard(props: GameLibraryCardProps) {
  // memo compares props by reference, so an entry altered in place would not by itself redraw its
  // card; a changed entry has to arrive as a new object.
  const { entry } = props;
  ensureLibraryCardSheet();
  // The loose comparison treats both null and undefined as not on the shelf.
  const onShelf = entry.collection_bookmark_result != null;
  const pinned = entry.is_fixed;
  return (
    <div className={C.row}>
      <div className={C.card} onClick={() => props.onOpen(entry)} data-testid="game-card">
        <div className={C.face}>
          <LibraryCover url={entry.horizontal_cover} />
        </div>
        <div className={C.panel}>
          <div className={C.left}>
            <div className={C.poster}>
              <LibraryCover url={entry.vertical_cover} />
            </div>
          </div>
          <div className={C.right}>
            <div className={C.chinese}>{entry.chinese_name ?? ''}</div>
            <div className={C.english}>{entry.english_name ?? ''}</div>
            <InfoBlock entry={entry} />
          </div>
        </div>
        <div className={C.buttons}>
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

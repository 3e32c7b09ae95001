/*
 * Lays out the calendar card above the chosen day's entries, or above a message naming that day
 * when there are none. One hook supplies both halves: a tap in the calendar changes the hook's
 * chosen day, and the new records come back through the same object. Cards report edits and
 * deletes to the hook's callback and ask it to reload after a game was opened.
 */
import { PageKeys } from '../../config/page_keys';
import type { GamePlayedRecord } from '../../model/game_played_record';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { DateFormatUtil } from '../../utils/date_format_util';
import { PagedListView } from '../../utils/paged_list/paged_list_view';
import { rpx } from '../../utils/rpx';
import { EmptyMessage } from '../../utils/widgets/empty_message';
import { GameLogCard, recordDateText } from './game_log_card';
import './game_log_form';
import { PlayLogCalendarCard } from './play_log_calendar_card';
import { useGameLogListPage } from './use_game_log_list_page';

/**
 * An entry without an id falls back to its position, for example row_3 for the fourth. Such a key
 * belongs to the place, not the entry, so it shifts when an earlier row goes.
 */
const recordKey = (record: GamePlayedRecord, index: number) => record.id ?? `row_${index}`;

/** The signed-in user's play log: a week or month calendar with marked days and the chosen day's entries. */
export function GameLogListPage() {
  // The page keeps no state of its own, so calendar and list can't disagree about the day.
  const log = useGameLogListPage();
  const hasEntries = log.records.length > 0;

  return (
    <div
      data-testid="game-log-list-page"
      style={{
        height: '100%',
        background: AppColors.pageBackground,
        boxSizing: 'border-box',
        padding: `calc(${SafeArea.top} + ${rpx(15)}px) ${rpx(10)}px calc(${rpx(68)}px + ${SafeArea.bottom})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PlayLogCalendarCard calendar={log.calendar} hasEntries={hasEntries} />
      {hasEntries ? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            marginTop: 0,
            background: AppColors.white,
            borderRadius: rpx(16),
            overflow: 'hidden',
          }}
        >
          <PagedListView
            testId="game-log-list"
            items={log.records}
            hasMore={log.hasMore}
            generation={log.generation}
            onEndReached={log.loadMore}
            onRefresh={async () => log.refreshData()}
            itemKey={recordKey}
            footerMargin={`${rpx(10)}px 0`}
            renderItem={(record) => (
              <div style={{ padding: `0 ${rpx(10)}px` }}>
                <GameLogCard
                  record={record}
                  dateText={recordDateText(record)}
                  onUpdateOrDelete={log.updateAndDeleteCallback}
                  onRefresh={log.refreshData}
                />
              </div>
            )}
          />
        </div>
      ) : (
        <EmptyMessage testId="game-log-empty">
          {`你还没有添加${DateFormatUtil.formatDataToChineseDate(log.calendar.selectedDay)}的游戏日志`}
        </EmptyMessage>
      )}
    </div>
  );
}
// The same key object as in PageKeys, through which other code reaches the mounted page, for
// example to call reloadDay.
GameLogListPage.GameLogListPageglobalKey = PageKeys.gameLogList;

/*
 * Renders the personal centre's shelf, favourites and history tabs, each as a `PagedListView` fed
 * by a paged list that the caller owns. Loaded entries pass through one memoised step before
 * display: the shelf and favourites drop their null entries, while history is grouped by day.
 * `listFrame` then supplies the paging, refresh and empty-state props that the lists share, and
 * taps go back through the callbacks in the props. No list state is kept here.
 */
import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import type { PagedList } from '../../utils/paged_list/use_paged_list';
import { PagedListView } from '../../utils/paged_list/paged_list_view';
import { PersonalCenterColors } from '../../theme/personal_center_colors';
import { rpx } from '../../utils/rpx';
import { EmptyMessage } from '../../utils/widgets/empty_message';
import { groupByDate, handShowDate, type DayGroup, type HistoryEntry } from './history_items';
import { RecordCard } from './record_card';
import type { RecordItem } from './record_items';
import { ShelfCard, type ShelfCardProps } from './shelf_card';
import type { ShelfRow } from './shelf_rows';

interface ListProps<T, Q> {
  /**
   * For the shelf and favourites, T includes null, so `list.items.length` can exceed the number of
   * cards drawn.
   */
  list: PagedList<T, Q>;
  /** The page's first load runs: no "暂无数据" yet. */
  waiting?: boolean;
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
}

/**
 * Nulls stay in the paged list because they count towards its page size, so they are removed only
 * from this display copy: [a, null, b] draws a and b, while the list still holds three entries.
 */
const present = <T,>(items: readonly (T | null)[]): T[] =>
  items.filter((item): item is T => item !== null);

/** What the three tab lists hand their paged list alike: paging, refresh, footer and empty block. */
function listFrame<T, Q>({ list, waiting, onRefresh, onEndReached }: ListProps<T, Q>) {
  // Callers pass their whole props object; only the four frame fields are read, so extra callbacks
  // such as `onTap` never reach the view through this spread.
  return {
    hasMore: list.hasMore,
    generation: list.generation,
    onEndReached,
    onRefresh,
    footerMargin: `${rpx(10)}px 0`,
    // Until its first reply a loading list shows no "暂无数据".
    empty: list.isLoading || waiting ? null : <EmptyMessage>暂无数据</EmptyMessage>,
  };
}
/**
 * The gap sits above each row except the first, so the list has no stray space at either end.
 */
const gapAbove = (index: number, gap: number): CSSProperties =>
  index > 0 ? { paddingTop: gap } : {};

export function ShelfList(
  props: ListProps<ShelfRow | null, string | null> & Omit<ShelfCardProps, 'row'>,
) {
  const { list } = props;
  // Memoised on `list.items`, so the rows keep their array identity through renders that leave the
  // entries alone.
  const rows = useMemo(() => present(list.items), [list.items]);
  // The index keeps keys apart when ids repeat or are null: id 7 at positions 0 and 4 gives "7-0"
  // and "7-4", and a null id at 2 gives "x-2".
  return (
    <PagedListView
      testId="shelf-list"
      items={rows}
      {...listFrame(props)}
      itemKey={(row, i) => `${row.collection_bookmark_id ?? 'x'}-${i}`}
      estimatedItemHeight={rpx(166)}
      renderItem={(row, i) => (
        <div style={gapAbove(i, rpx(20))}>
          <ShelfCard
            row={row}
            onOpen={props.onOpen}
            onAchievements={props.onAchievements}
            onMark={props.onMark}
          />
        </div>
      )}
    />
  );
}

export function CollectionList(
  props: ListProps<RecordItem | null, number> & { onTap: (item: RecordItem) => void },
) {
  const { list } = props;
  const items = useMemo(() => present(list.items), [list.items]);
  // The top padding looks at the filtered items, so a page made up only of nulls gets the empty
  // list's spacing. The kind is part of the key because different kinds may carry the same record
  // id.
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: items.length > 0 ? rpx(20) : rpx(10),
      }}
    >
      <PagedListView
        testId="collection-list"
        items={items}
        {...listFrame(props)}
        itemKey={(item, i) => `${item.kind}-${String(item.recordId)}-${i}`}
        estimatedItemHeight={rpx(141)}
        renderItem={(item, i) => (
          <div style={gapAbove(i, rpx(20))}>
            <RecordCard item={item} variant="favourite" onTap={props.onTap} />
          </div>
        )}
      />
    </div>
  );
}

function DayBlock({ group, onTap }: { group: DayGroup; onTap: (item: RecordItem) => void }) {
  // The first card sits closer to the day title than later cards do to each other.
  return (
    <div data-testid="history-day" data-date={group.date}>
      {/* Worked out at each render, so "今天" turns into "昨天" once the date has changed. */}
      <div
        data-testid="history-day-title"
        style={{
          textAlign: 'center',
          fontSize: rpx(14),
          fontWeight: 700,
          color: PersonalCenterColors.dayTitle,
        }}
      >
        {handShowDate(group.date)}
      </div>
      {group.records.map((item, i) => (
        <div key={i} style={{ paddingTop: i === 0 ? rpx(10) : rpx(20) }}>
          <RecordCard item={item} variant="history" onTap={onTap} />
        </div>
      ))}
    </div>
  );
}

export function HistoryList(
  props: ListProps<HistoryEntry, number> & { onTap: (item: RecordItem) => void },
) {
  const { list } = props;
  // Grouping runs over all loaded entries instead of page by page, so a day that continues on the
  // next page is regrouped when that page arrives. The date alone is the item key, which needs one
  // group per date.
  const groups = useMemo(() => groupByDate(list.items), [list.items]);
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: rpx(10) }}>
      <PagedListView
        testId="history-list"
        items={groups}
        {...listFrame(props)}
        itemKey={(group) => group.date}
        renderItem={(group, i) => (
          <div style={gapAbove(i, rpx(10))}>
            <DayBlock group={group} onTap={props.onTap} />
          </div>
        )}
      />
    </div>
  );
}

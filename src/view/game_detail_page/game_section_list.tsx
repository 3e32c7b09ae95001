import { useCallback } from 'react';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { VorixNavigator } from '../../utils/game_navigator';
import { PAGE_NOT_FOUND } from '../../utils/close_as_not_found';
import { PagedListView } from '../../utils/paged_list/paged_list_view';
import { getScreenWidth, rpx } from '../../utils/rpx';
import { BODY_BOTTOM_CLEARANCE } from './game_detail_layout';
import { sectionItemRoute, type SectionItem } from './game_section_data';
import { AppColors } from '../../theme/vorix_theme';
import { ellipsis, lineClamp } from '../../utils/ellipsis';

function openItem(item: SectionItem): void {
  const target = sectionItemRoute(item);
  // A video with nothing to play says so here rather than leaving the tap unanswered.
  if (target) VorixNavigator.navigateDataTo(target.name, target.args);
  else ToastLayer.showToast(PAGE_NOT_FOUND);
}

/**
 * Height 111 plus the bottom margin of 10 must add up to ROW_HEIGHT, the row height given to the
 * list, so change them together. The `minWidth: 0` on the text column lets it shrink below its
 * content, which a long title needs to be cut off with an ellipsis.
 */
function SectionCard({ item, last }: { item: SectionItem; last: boolean }) {
  return (
    <button
      type="button"
      data-testid="section-item"
      data-type={item.type}
      onClick={() => openItem(item)}
      style={{
        width: rpx(344),
        height: rpx(111),
        margin: `0 ${rpx(15)}px ${last ? 0 : rpx(10)}px`,
        padding: 0,
        border: 0,
        borderRadius: rpx(10),
        background: AppColors.white,
        display: 'flex',
        textAlign: 'left',
        fontFamily: 'inherit',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          width: getScreenWidth() / 6,
          height: '100%',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${rpx(6)}px`,
        }}
      >
        <span
          style={{
            ...lineClamp(3),
            fontSize: rpx(11),
            fontWeight: 700,
            color: AppColors.placeholderText,
            textAlign: 'center',
            wordBreak: 'break-all',
          }}
        >
          {item.source}
        </span>
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          paddingRight: rpx(12),
        }}
      >
        <span style={{ flex: 1, display: 'flex', alignItems: 'flex-end', minHeight: 0 }}>
          <span style={{ ...ellipsis, fontSize: rpx(14), fontWeight: 700, color: AppColors.text }}>
            {item.title}
          </span>
        </span>
        <span style={{ flex: 3, display: 'flex', alignItems: 'center', minHeight: 0 }}>
          <span
            style={{
              ...lineClamp(3),
              fontSize: rpx(12),
              fontWeight: 400,
              color: AppColors.mutedText,
            }}
          >
            {item.description}
          </span>
        </span>
      </span>
    </button>
  );
}

// A card and the gap under it: every row of the list has this height.
const ROW_HEIGHT = 111 + 10;
/**
 * The index keeps keys distinct when the same record appears twice. Appending a page leaves the
 * keys of earlier rows unchanged, whereas inserting at the front would change them.
 */
const itemKey = (item: SectionItem, index: number) => `${item.recordId}-${index}`;

/**
 * The loaded items of the selected section, as windowed rows of the shared paged list; reaching
 * the end of the list asks for the next page. The page gives it a new key for each section.
 */
export function GameSectionList({
  items,
  noMore,
  onEnd,
  onRefresh,
}: {
  items: SectionItem[];
  noMore: boolean;
  onEnd: () => void;
  onRefresh: () => Promise<void>;
}) {
  // The length is the one outer value used, so it is the sole dependency. When a page is appended,
  // say from 20 items to 40, the new callback gives the card at index 19 the bottom gap it lacked
  // as the last one.
  const renderItem = useCallback(
    (item: SectionItem, index: number) => (
      <SectionCard item={item} last={index === items.length - 1} />
    ),
    [items.length],
  );
  return (
    <PagedListView
      testId="section-list"
      items={items}
      hasMore={!noMore}
      generation={0}
      onEndReached={onEnd}
      onRefresh={onRefresh}
      renderItem={renderItem}
      itemKey={itemKey}
      itemHeight={rpx(ROW_HEIGHT)}
      footerMargin={`${rpx(10)}px 0`}
      // Empty: a screen-high box, so that the list can still be pulled.
      empty={<div style={{ height: '100vh' }} />}
      style={{ overflowY: 'scroll', paddingTop: rpx(10), paddingBottom: BODY_BOTTOM_CLEARANCE }}
    />
  );
}

import { useRef } from 'react';
import { EndOfListMessage } from '../../utils/end_of_list_message';
import { VorixNavigator } from '../../utils/game_navigator';
import { useEndReached } from '../../utils/paged_list/use_end_reached';
import { getScreenWidth, rpx } from '../../utils/rpx';
import { ellipsis, lineClamp } from './game_card_frame';
import { BODY_BOTTOM_CLEARANCE } from './game_detail_layout';
import { RefreshArea } from './refresh_area';
import { sectionItemRoute, type SectionItem } from './game_section_data';
import { AppColors } from '../../theme/vorix_theme';


function openItem(item: SectionItem): void {
  const target = sectionItemRoute(item);
  if (target) VorixNavigator.navigateDataTo(target.name, target.args);
}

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
        <span style={{ ...lineClamp(3), fontSize: rpx(11), fontWeight: 700, color: AppColors.placeholderText, textAlign: 'center', wordBreak: 'break-all' }}>{item.source}</span>
      </span>
      <span style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', paddingRight: rpx(12) }}>
        <span style={{ flex: 1, display: 'flex', alignItems: 'flex-end', minHeight: 0 }}>
          <span style={{ ...ellipsis, fontSize: rpx(14), fontWeight: 700, color: AppColors.text }}>{item.title}</span>
        </span>
        <span style={{ flex: 3, display: 'flex', alignItems: 'center', minHeight: 0 }}>
          <span style={{ ...lineClamp(3), fontSize: rpx(12), fontWeight: 400, color: AppColors.mutedText }}>{item.description}</span>
        </span>
      </span>
    </button>
  );
}

/** The loaded items of the selected section; reaching the end of the list asks for the next page. */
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
  const scrollRef = useRef<HTMLDivElement>(null);
  useEndReached(scrollRef, onEnd);
  return (
    <div ref={scrollRef} data-testid="section-list" style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'none' }}>
      <RefreshArea onRefresh={onRefresh}>
        {items.length === 0 ? (
          // Empty: a screen-high box, so that the list can still be pulled.
          <div style={{ height: '100vh' }} />
        ) : (
          <div style={{ paddingTop: rpx(10), paddingBottom: BODY_BOTTOM_CLEARANCE }}>
            {items.map((item, i) => (
              <SectionCard key={`${item.recordId}-${i}`} item={item} last={i === items.length - 1} />
            ))}
            <EndOfListMessage visible={noMore} margin={`${rpx(10)}px 0`} />
          </div>
        )}
      </RefreshArea>
    </div>
  );
}

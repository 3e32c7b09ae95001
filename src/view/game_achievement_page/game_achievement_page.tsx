import { useEffect, useRef, useState } from 'react';
import { Settings } from '../../consts/settings';
import { useRouteArgs } from '../../platform/navigator/route_context';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { UserGameAchievementService } from '../../service/user_game_achievement_service';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { PageFrame } from '../../utils/widgets/page_frame';
import { openAchievementDialog } from '../game_detail_page/achievement_dialog';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { AchievementCell } from '../game_detail_page/achievement_cell';
import { splitAchievements, type AchievementView } from '../game_detail_page/game_view_data';
import {
  COLLAPSED_ROWS,
  CELLS_PER_ROW,
  calculateCardHeight,
  calculatedContentHeight,
  calculatedNeedRowNumber,
} from './achievement_card_measure';
import { AppColors } from '../../theme/vorix_theme';
import { ellipsis } from '../../utils/ellipsis';

interface AchievementPageArgs {
  business_id?: unknown;
  chinese_name?: unknown;
  english_name?: unknown;
  horizontal_cover?: unknown;
  [key: string]: unknown;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Which achievements of a game the user has gained and which are still missing. */
export function GameAchievementPage() {
  const args = useRouteArgs<AchievementPageArgs>();
  const businessId = asText(args.business_id);
  const [lists, setLists] = useState<{
    achieveds: AchievementView[];
    un_achieveds: AchievementView[];
  } | null>(null);
  const startedRef = useRef(false);

  // One load per page, also when React mounts the page twice in development.
  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    void (async () => {
      ToastLayer.showLoading();
      try {
        const answer = await new UserGameAchievementService().getGamePlayedRecordById(businessId);
        setLists(splitAchievements(answer));
        ToastLayer.dismiss();
      } catch (error) {
        ErrorMsgUtil.handelError(error);
        setLists({ achieveds: [], un_achieveds: [] });
      }
    })();
  }, [businessId]);

  const cover =
    typeof args.horizontal_cover === 'string' ? args.horizontal_cover : Settings.cdnDefaultImageUrl;
  const chineseName = asText(args.chinese_name);
  const englishName = asText(args.english_name);
  const open = (a: AchievementView) => void openAchievementDialog(a, businessId);

  return (
    <PageFrame
      testId="game-achievement-page"
      bar={{ title: '游戏成就', arrow: 'large' }}
      body="scroll"
      bodyStyle={{ padding: `${rpx(10)}px ${rpx(10)}px ${rpx(30)}px` }}
    >
      {lists && (
        <>
          <button
            type="button"
            data-testid="achievement-game-card"
            onClick={() =>
              VorixNavigator.navigateDataTo('/gameDetail', { business_id: businessId })
            }
            style={{
              width: '100%',
              height: rpx(131),
              border: 0,
              borderRadius: rpx(10),
              background: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${rpx(15)}px`,
              gap: rpx(15),
              textAlign: 'left',
              fontFamily: 'inherit',
            }}
          >
            <span
              style={{
                width: rpx(90),
                height: rpx(90),
                borderRadius: rpx(8),
                overflow: 'hidden',
                flex: 'none',
              }}
            >
              <NetworkCacheImage
                url={getCdnResizeUrl(cover, 400)}
                width={rpx(90)}
                height={rpx(90)}
              />
            </span>
            <span
              style={{
                flex: 2,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                gap: rpx(6),
              }}
            >
              {chineseName !== '' && (
                <span
                  style={{ ...ellipsis, fontSize: rpx(16), fontWeight: 700, color: AppColors.text }}
                >
                  {chineseName}
                </span>
              )}
              {englishName !== '' && (
                <span
                  style={{
                    ...ellipsis,
                    fontSize: rpx(12),
                    fontWeight: 700,
                    color: AppColors.placeholderText,
                  }}
                >
                  {englishName}
                </span>
              )}
            </span>
          </button>
          <AchievementListCard
            title="已获得成就"
            emptyText="当前无获得成就"
            list={lists.achieveds}
            onOpen={open}
          />
          <AchievementListCard
            title="未获得成就"
            emptyText="当前无未获得成就"
            list={lists.un_achieveds}
            onOpen={open}
          />
        </>
      )}
    </PageFrame>
  );
}

function AchievementListCard({
  title,
  emptyText,
  list,
  onOpen,
}: {
  title: string;
  emptyText: string;
  list: AchievementView[];
  onOpen: (a: AchievementView) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const hasMore = list.length > COLLAPSED_ROWS * CELLS_PER_ROW;
  const rows = calculatedNeedRowNumber(list.length, expanded);
  const empty = list.length === 0;
  return (
    <section
      data-testid="achievement-list-card"
      aria-label={title}
      style={{
        marginTop: rpx(30),
        height: empty ? rpx(80) : calculateCardHeight(list.length, expanded, hasMore),
        background: AppColors.white,
        borderRadius: rpx(10),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: rpx(40),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${rpx(15)}px`,
          fontSize: rpx(14),
          fontWeight: 700,
          color: AppColors.text,
        }}
      >
        {title}
      </div>
      {empty ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: rpx(12),
            color: AppColors.placeholderText,
            paddingBottom: rpx(10),
          }}
        >
          {emptyText}
        </div>
      ) : (
        <div
          style={{
            height: calculatedContentHeight(rows),
            overflow: 'hidden',
            display: 'grid',
            gridTemplateColumns: `repeat(${CELLS_PER_ROW}, ${rpx(152.5)}px)`,
            gridAutoRows: rpx(38),
            rowGap: rpx(13),
            columnGap: rpx(10),
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {list.slice(0, expanded ? list.length : COLLAPSED_ROWS * CELLS_PER_ROW).map((a, i) => (
            <AchievementCell key={`${a.id ?? ''}-${i}`} achievement={a} onTap={() => onOpen(a)} />
          ))}
        </div>
      )}
      {hasMore && (
        <button
          type="button"
          aria-label={`展开${title}`}
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
          style={{
            height: rpx(40),
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <TintedIcon
            path="assets/images/alone-right.png"
            color={AppColors.hint}
            width={rpx(36)}
            height={rpx(36)}
            style={{ transform: `rotate(${expanded ? -90 : 90}deg)` }}
          />
        </button>
      )}
    </section>
  );
}

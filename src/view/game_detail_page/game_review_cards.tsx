/*
 * Renders the play time and difficulty, the short review and the tag cards of a game. Each card
 * gets its data as props and falls back to an empty view when there is none; play time and
 * difficulty share one card and can be missing independently. The tag card leaves its expanded
 * flag to the caller and reports arrow taps through onToggle.
 */
import { rpx } from '../../utils/rpx';
import {
  EmptyOverviewCard,
  ExpandArrow,
  OverviewCard,
  defaultNullShowView,
} from './game_card_frame';
import type { PlayTimeInfo, VessaLabel } from './game_view_data';
import { difficultyFraction, formatPlayTime } from './game_view_format';
import { AppColors } from '../../theme/vorix_theme';
import { ellipsis } from '../../utils/ellipsis';

/**
 * Tags shown while collapsed; the arrow appears from the 16th tag on.
 */
const TAGS_COLLAPSED = 15;

/**
 * The fixed height of 24 is shared by the time text, the "/" and the box around the 10-high meter,
 * so the captions under both halves sit at the same level.
 */
const valueStyle = {
  fontSize: rpx(16),
  fontWeight: 700,
  color: AppColors.text,
  height: rpx(24),
  display: 'flex',
  alignItems: 'center',
} as const;
const captionStyle = {
  fontSize: rpx(11),
  color: AppColors.placeholderText,
  marginTop: rpx(8),
} as const;

/**
 * Either half can stand alone: with no play time and a difficulty of 7, the left shows "/" and the
 * right a meter reporting 7.
 */
export function PlayTimeCard({
  playTimeInfo,
  difficulty,
}: {
  playTimeInfo: PlayTimeInfo | null;
  /**
   * The meter announces a value held within 0 to 10, so 12 is reported as 10 and -1 as 0.
   */
  difficulty: number | null;
}) {
  const head = {
    title: '游戏时长与难度',
    subtitle: '从互联网聚合的游戏通关时长和难度评级',
    testId: 'play-time-card',
  };
  // Compared with null rather than tested for truth, because a difficulty of 0 is a real value and
  // must still draw the meter.
  if (!playTimeInfo && difficulty === null) {
    return <EmptyOverviewCard {...head} />;
  }
  return (
    <OverviewCard {...head} height={rpx(128)}>
      <div style={{ flex: 1, display: 'flex' }}>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span data-testid="play-time-value" style={valueStyle}>
            {playTimeInfo ? `${formatPlayTime(playTimeInfo.main_story_time)}小时+` : '/'}
          </span>
          <span style={captionStyle}>主线通关</span>
        </div>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'center',
          }}
        >
          {difficulty === null ? (
            <span data-testid="difficulty-none" style={{ ...valueStyle, justifyContent: 'center' }}>
              /
            </span>
          ) : (
            <div style={{ ...valueStyle, padding: `0 ${rpx(40)}px` }}>
              <div
                role="meter"
                aria-label="游戏难度"
                aria-valuemin={0}
                aria-valuemax={10}
                aria-valuenow={Math.min(Math.max(difficulty, 0), 10)}
                style={{
                  width: '100%',
                  height: rpx(10),
                  borderRadius: rpx(5),
                  background: AppColors.silver,
                  overflow: 'hidden',
                }}
              >
                <div
                  style={{
                    width: `${difficultyFraction(difficulty) * 100}%`,
                    height: '100%',
                    background: AppColors.shelfPink,
                  }}
                />
              </div>
            </div>
          )}
          <span style={{ ...captionStyle, textAlign: 'center' }}>游戏难度</span>
        </div>
      </div>
    </OverviewCard>
  );
}

/**
 * Null alone selects the empty view. The paragraph's minimum height adds one text line, 12 * 2 =
 * 24, to its vertical padding, 4 + 12 = 16.
 */
export function ReviewCard({ review }: { review: string | null }) {
  return (
    <OverviewCard title="Kelmo短评" subtitle="对玩家真实评论的简短总结" testId="review-card">
      {review === null ? (
        <div
          style={{
            minHeight: rpx(30),
            display: 'flex',
            alignItems: 'center',
            marginBottom: rpx(12),
          }}
        >
          {defaultNullShowView()}
        </div>
      ) : (
        <p
          style={{
            margin: 0,
            padding: `${rpx(4)}px ${rpx(15)}px ${rpx(12)}px`,
            fontSize: rpx(12),
            fontWeight: 700,
            lineHeight: 2,
            textIndent: '2em',
            minHeight: rpx(24) + rpx(16),
            color: AppColors.text,
          }}
        >
          {review}
        </p>
      )}
    </OverviewCard>
  );
}

export function TagCard({
  labels,
  expanded,
  onToggle,
}: {
  /**
   * Null and an empty list are treated alike and lead to the empty card. In a filled card, type 0
   * gives a blue chip and any other type a red one.
   */
  labels: VessaLabel[] | null;
  expanded: boolean;
  onToggle: () => void;
}) {
  const head = {
    title: 'Kelmo标签',
    subtitle: '从玩家真实评论中提取的评价标签',
    testId: 'tag-card',
  };
  if (!labels || labels.length === 0) {
    return (
      <OverviewCard {...head} paddingBottom={rpx(17)}>
        <div style={{ height: rpx(30), display: 'flex', alignItems: 'center' }}>
          {defaultNullShowView()}
        </div>
      </OverviewCard>
    );
  }
  // Taken from the full list, so it stays true while expanded and the arrow remains for
  // collapsing. It also moves the bottom spacing: 4 under the chips when the arrow follows,
  // otherwise 12 on the card.
  const more = labels.length > TAGS_COLLAPSED;
  // For 20 tags this gives 15 collapsed and 20 expanded; slice accepts shorter lists and returns
  // them whole.
  const shown = expanded ? labels : labels.slice(0, TAGS_COLLAPSED);
  return (
    <OverviewCard {...head} paddingBottom={more ? 0 : rpx(12)}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: rpx(10),
          rowGap: rpx(15),
          padding: `${rpx(8)}px ${rpx(15)}px ${more ? rpx(4) : 0}px`,
        }}
      >
        {shown.map((tag, i) => (
          <span
            key={`${tag.name}-${i}`}
            data-testid="tag-chip"
            data-type={tag.type}
            style={{
              ...ellipsis,
              width: rpx(56),
              height: rpx(28),
              lineHeight: `${rpx(28)}px`,
              borderRadius: rpx(6),
              background: tag.type === 0 ? AppColors.reviewBlue : AppColors.reviewRed,
              color: AppColors.white,
              fontWeight: 700,
              fontSize: rpx(11),
              textAlign: 'center',
              padding: `0 ${rpx(3)}px`,
            }}
          >
            {tag.name}
          </span>
        ))}
      </div>
      {more && (
        <ExpandArrow expanded={expanded} width={rpx(40)} onToggle={onToggle} label="展开标签" />
      )}
    </OverviewCard>
  );
}

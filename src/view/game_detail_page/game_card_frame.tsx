import type { ReactNode } from 'react';
import { ellipsis } from '../../utils/ellipsis';
import { getScreenWidth, rpx } from '../../utils/rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { AppColors } from '../../theme/vorix_theme';

/** The placeholder of an empty card, also shown by the article page. */
export function defaultNullShowView(): ReactNode {
  // The margin is half of what the screen width leaves after 90 units: on a 375 px screen where
  // rpx(90) gives 90, that is 142.5 px. It is measured from the screen, so an inset of the parent
  // shifts the text further right.
  return (
    <div
      style={{
        marginLeft: (getScreenWidth() - rpx(90)) / 2,
        color: AppColors.placeholderText,
        fontSize: rpx(10),
        fontWeight: 400,
      }}
    >
      暂无数据
    </div>
  );
}

/** A white card of the overview column: bold title and a grey subtitle on one line, then its body. */
export function OverviewCard({
  title,
  subtitle,
  height,
  minHeight,
  paddingBottom,
  testId,
  children,
}: {
  title: string;
  subtitle: string;
  height?: number;
  minHeight?: number;
  paddingBottom?: number;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <section
      data-testid={testId}
      style={{
        width: rpx(353),
        height,
        minHeight,
        margin: `0 ${rpx(10)}px ${rpx(10)}px`,
        background: AppColors.white,
        borderRadius: rpx(10),
        paddingBottom,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: rpx(30),
          flex: 'none',
          display: 'flex',
          alignItems: 'baseline',
          padding: `${rpx(10)}px ${rpx(12)}px 0`,
          gap: rpx(6),
          whiteSpace: 'nowrap',
        }}
      >
        <span style={{ fontSize: rpx(14), fontWeight: 700, color: AppColors.text }}>{title}</span>
        <span
          style={{
            fontSize: rpx(10),
            color: AppColors.hint,
            ...ellipsis,
          }}
        >
          {subtitle}
        </span>
      </div>
      {children}
    </section>
  );
}

/** A card of the overview column with nothing to show: the low card with "暂无数据". */
export function EmptyOverviewCard(head: { title: string; subtitle: string; testId?: string }) {
  return (
    <OverviewCard {...head} height={rpx(80)}>
      <div style={{ height: rpx(30), display: 'flex', alignItems: 'center' }}>
        {defaultNullShowView()}
      </div>
    </OverviewCard>
  );
}

/** The left-pointing arrow turned to point up (expanded) or down (collapsed). */
export function ExpandArrow({
  expanded,
  width,
  onToggle,
  label,
}: {
  expanded: boolean;
  width: number;
  onToggle: () => void;
  label: string;
}) {
  // CSS turns clockwise for positive angles, so 90 brings a left-pointing arrow up and -90 brings
  // it down. A transform leaves the layout box alone: width and height describe the icon before
  // the turn.
  return (
    <button
      type="button"
      aria-label={label}
      aria-expanded={expanded}
      onClick={onToggle}
      style={{
        display: 'block',
        margin: '0 auto',
        padding: 0,
        border: 0,
        background: 'none',
        lineHeight: 0,
      }}
    >
      <TintedIcon
        path="assets/images/return-left.png"
        color={AppColors.hint}
        width={width}
        height={rpx(36)}
        style={{ transform: `rotate(${expanded ? 90 : -90}deg)` }}
      />
    </button>
  );
}

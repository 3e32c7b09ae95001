/*
 * Draws one notification as a white card of fixed height, split into two equal halves: title and
 * date above, content below. The list page calls it as a plain function inside renderItem rather
 * than mounting it as a component, so a hook added here would belong to whichever component is
 * rendering at that moment.
 */
import type { Notification } from '../../model/notification';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { ellipsis } from '../../utils/ellipsis';

/** The card of one notification: title and date over the content, each on one line. */
export function systeamWidget(notification: Notification) {
  // The paddings count inside the width: in the units given to rpx, 356 less 20 and 10 leaves 326,
  // and the gap of 10 and the date's 140 leave 176 for the title. A long title is cut there and
  // cannot push the date out. Missing texts become empty strings, so the card keeps its size.
  return (
    <div
      data-testid="notification-row"
      style={{
        width: rpx(356),
        maxWidth: '100%',
        height: rpx(96),
        boxSizing: 'border-box',
        margin: '0 auto',
        padding: `0 ${rpx(10)}px 0 ${rpx(20)}px`,
        borderRadius: rpx(16),
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          paddingTop: rpx(5),
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <span
          data-testid="notification-title"
          style={{
            ...ellipsis,
            flex: 1,
            minWidth: 0,
            fontSize: rpx(14),
            fontWeight: 700,
            color: AppColors.text,
          }}
        >
          {notification.title ?? ''}
        </span>
        <span style={{ width: rpx(10), flex: 'none' }} />
        <span
          data-testid="notification-date"
          style={{
            ...ellipsis,
            width: rpx(140),
            flex: 'none',
            fontSize: rpx(12),
            fontWeight: 400,
            color: AppColors.secondaryText,
          }}
        >
          {notification.notificationDate ?? ''}
        </span>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          paddingTop: rpx(10),
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <span
          data-testid="notification-content"
          style={{
            ...ellipsis,
            flex: 1,
            minWidth: 0,
            fontSize: rpx(12),
            fontWeight: 700,
            color: AppColors.silver,
          }}
        >
          {notification.content ?? ''}
        </span>
      </div>
    </div>
  );
}

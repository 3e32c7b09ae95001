import type { Notification } from '../../model/notification';
import { SafeArea } from '../../theme/safe_area';
import { PagedListView } from '../../utils/paged_list/paged_list_view';
import { rpx } from '../../utils/rpx';
import { PageFrame } from '../../utils/widgets/page_frame';
import { systeamWidget } from './notification_row';
import { EmptyMessage } from '../../utils/widgets/empty_message';
import { useNotificationWidget } from './use_notification_widget';

// Rows show as sent, repeated ids included, so the index keeps the keys apart.
const notificationKey = (n: Notification, index: number) => `${n.id}:${index}`;

/** The signed-in user's notifications, 10 a page, with the next page at the end and a reload on a pull. */
export function NotificationWidget() {
  const { list, emptyText, loadMore, refresh } = useNotificationWidget();

  return (
    <PageFrame
      testId="notification-page"
      bar={{ title: '消息通知' }}
      bodyStyle={{ padding: `${rpx(16)}px ${rpx(10)}px ${SafeArea.bottom}` }}
    >
      <PagedListView
        testId="notification-list"
        items={list.items}
        hasMore={list.hasMore}
        generation={list.generation}
        onEndReached={loadMore}
        onRefresh={refresh}
        itemKey={notificationKey}
        renderItem={(notification, index) => (
          <div style={{ paddingBottom: index === list.items.length - 1 ? 0 : rpx(15) }}>
            {systeamWidget(notification)}
          </div>
        )}
        footerMargin={`${rpx(10)}px 0`}
        empty={<EmptyMessage testId="notification-empty">{emptyText}</EmptyMessage>}
      />
    </PageFrame>
  );
}

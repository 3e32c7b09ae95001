import { useCallback, useEffect, useState } from 'react';
import type { Notification } from '../../model/notification';
import { NotificationService } from '../../service/Notification_service';
import { SafeArea } from '../../theme/safe_area';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { signInStep } from '../../utils/login_step';
import { PagedListView } from '../../utils/paged_list/paged_list_view';
import { usePagedList } from '../../utils/paged_list/use_paged_list';
import { rpx } from '../../utils/rpx';
import { PageFrame } from '../../utils/widgets/page_frame';
import { systeamWidget } from './notification_row';
import { EmptyMessage } from '../../utils/widgets/empty_message';

const NO_NOTIFICATIONS = '当前无消息通知';
// Rows show as sent, repeated ids included, so the index keeps the keys apart.
const notificationKey = (n: Notification, index: number) => `${n.id}:${index}`;

/** The signed-in user's notifications, 10 a page, with the next page at the end and a reload on a pull. */
export function NotificationWidget() {
  const [service] = useState(() => new NotificationService());
  const [signedIn, setSignedIn] = useState(false);
  // Once a page came back empty, the empty list says so for the rest of the page's life.
  const [emptyText, setEmptyText] = useState('');

  const fetchPage = useCallback(
    async (page: number) => {
      const notifications = await service.getData(page);
      if (notifications.length === 0) setEmptyText(NO_NOTIFICATIONS);
      return notifications;
    },
    [service],
  );
  const list = usePagedList<Notification, null>({
    query: null,
    fetchPage,
    auto: signedIn,
    loadingOverlay: true,
    onError: (error) => ErrorMsgUtil.handelError(error),
  });
  const { isLoading, reload, loadMore } = list;

  useEffect(() => {
    let cancelled = false;
    const _inspectLoginState = async () => {
      const loggedIn = await signInStep();
      if (cancelled) return;
      if (!loggedIn) {
        VorixNavigator.back();
        return;
      }
      setSignedIn(true);
    };
    void _inspectLoginState();
    return () => {
      cancelled = true;
    };
  }, []);

  // One load at a time: a pull or an end reached while a page loads is dropped.
  const _loadData = (reset: boolean) => {
    if (!signedIn || isLoading) return;
    void (reset ? reload() : loadMore());
  };
  const _refreshData = async () => _loadData(true);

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
        onEndReached={() => _loadData(false)}
        onRefresh={_refreshData}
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

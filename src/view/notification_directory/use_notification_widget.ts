import { useCallback, useEffect, useState } from 'react';
import type { Notification } from '../../model/notification';
import { NotificationService } from '../../service/Notification_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { signInStep } from '../../utils/login_step';
import { usePagedList } from '../../utils/paged_list/use_paged_list';

const NO_NOTIFICATIONS = '当前无消息通知';

/**
 * The notification list's sign-in check and paging: signed out, a refused login closes the
 * page before anything is asked; signed in, 10 a page, one load at a time.
 */
export function useNotificationWidget() {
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

  return {
    list,
    emptyText,
    loadMore: () => _loadData(false),
    refresh: async () => _loadData(true),
  };
}

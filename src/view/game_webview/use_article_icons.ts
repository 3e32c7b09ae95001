import { useCallback, useEffect, useRef, useState } from 'react';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { CollectRecordService } from '../../service/collect_record_service';
import { SideBarService } from '../../service/side_bar_service';
import { UserService } from '../../service/user_service';
import { AlertDialogUtil } from '../../utils/alert_dialog_util';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { navigateToLoginScreenAndGetUser } from '../../utils/login_step';
import { useSingleFlight } from '../../utils/popups/use_single_flight';

export interface ArticleRecord {
  recordId: number | null;
  recordType: string;
}

export interface ArticleIcons {
  isCollected: boolean;
  isPinned: boolean;
  favouriteBusy: boolean;
  pinBusy: boolean;
  /** Starts both queries without waiting (setup). */
  readIcons(): void;
  /** Re-reads favourite, then pin, one after the other; signed out it leaves both. */
  updateIcon(): Promise<void>;
  onFavourite(): void;
  onPin(): void;
}

/** Hands the cover dialog a message callback that does nothing: pinning reports by its result. */
export function popUpMessage(_message: string): void {}

/**
 * The favourite and pin state of the article's record and its two buttons. Each button is
 * locked while its flow runs; answers that arrive after the page closed change nothing.
 */
export function useArticleIcons({ recordId, recordType }: ArticleRecord): ArticleIcons {
  const alive = useRef(true);
  const [services] = useState(() => ({ collect: new CollectRecordService(), sideBar: new SideBarService() }));
  const [isCollected, setCollected] = useState(false);
  const [isPinned, setPinned] = useState(false);
  const collectedRef = useRef(false);
  const pinnedRef = useRef(false);
  const [runFavourite, favouriteBusy] = useSingleFlight();
  const [runPin, pinBusy] = useSingleFlight();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const applyCollected = useCallback((value: boolean) => {
    if (!alive.current) return false;
    collectedRef.current = value;
    setCollected(value);
    return true;
  }, []);
  const applyPinned = useCallback((value: boolean) => {
    if (!alive.current) return false;
    pinnedRef.current = value;
    setPinned(value);
    return true;
  }, []);

  const readIcons = useCallback(() => {
    if (recordId === null) return;
    const report = (e: unknown) => {
      if (alive.current) GlobalExceptionCatcher.report(e);
    };
    services.collect.isCollect(recordId, recordType).then(applyCollected, report);
    services.sideBar.isFixed(recordId, recordType).then(applyPinned, report);
  }, [recordId, recordType, services, applyCollected, applyPinned]);

  const updateIcon = useCallback(async () => {
    if (recordId === null || !(await UserService.isLogin())) return;
    try {
      applyCollected(await services.collect.isCollect(recordId, recordType));
      if (!alive.current) return;
      applyPinned(await services.sideBar.isFixed(recordId, recordType));
    } catch (e) {
      if (alive.current) GlobalExceptionCatcher.report(e);
    }
  }, [recordId, recordType, services, applyCollected, applyPinned]);

  /** Signed out: the login step only; the observer re-reads the icons when the login page closes. */
  const signedIn = async () => {
    if (await UserService.isLogin()) return true;
    await navigateToLoginScreenAndGetUser();
    return false;
  };

  const onFavourite = () =>
    runFavourite(async () => {
      if (!(await signedIn()) || recordId === null) return;
      const collected = collectedRef.current;
      try {
        await services.collect.collectOrCancelCollect(recordId, recordType, collected ? 'cancel_collect' : 'collect');
      } catch (e) {
        // The icon keeps what the service last confirmed.
        if (alive.current) ErrorMsgUtil.handelError(e);
        return;
      }
      if (applyCollected(!collected)) ToastLayer.showToast(collected ? '取消收藏成功' : '收藏成功');
    });

  const onPin = () =>
    runPin(async () => {
      if (!(await signedIn()) || recordId === null) return;
      if (pinnedRef.current) {
        await services.sideBar.addOrDeleteSidebar(recordId, recordType, 'delete_sidebar');
        if (applyPinned(false)) ToastLayer.showToast('取消固定成功');
        return;
      }
      if (recordType === 'homeDirectory') {
        await services.sideBar.addOrDeleteSidebar(recordId, recordType, 'add_sidebar');
      } else {
        const pinned = await AlertDialogUtil.customSurfaceDialog(null, recordId, recordType, 'add_sidebar', popUpMessage);
        if (pinned !== true) return;
      }
      if (applyPinned(true)) ToastLayer.showToast('成功固定到侧边栏');
    });

  return { isCollected, isPinned, favouriteBusy, pinBusy, readIcons, updateIcon, onFavourite, onPin };
}

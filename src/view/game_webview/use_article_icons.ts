import { useCallback, useRef, useState } from 'react';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import { CollectRecordService } from '../../service/collect_record_service';
import { SideBarService } from '../../service/side_bar_service';
import { UserService } from '../../service/user_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { toggleFavourite } from '../../utils/favourite_flow';
import { signedInOrLogin } from '../../utils/login_step';
import { togglePin } from '../../utils/pin_flow';
import { useKeyedSingleFlight } from '../../utils/use_single_flight';
import { useMounted } from '../../utils/use_mounted';

interface ArticleRecord {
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
function popUpMessage(_message: string): void {}

const FAVOURITE = 'favourite';
const PIN = 'pin';

/**
 * The favourite and pin state of the article's record and its two buttons. Each button is
 * locked while its flow runs; answers that arrive after the page closed change nothing.
 */
export function useArticleIcons({ recordId, recordType }: ArticleRecord): ArticleIcons {
  const alive = useMounted();
  const [services] = useState(() => ({
    collect: new CollectRecordService(),
    sideBar: new SideBarService(),
  }));
  const [isCollected, setCollected] = useState(false);
  const [isPinned, setPinned] = useState(false);
  const collectedRef = useRef(false);
  const pinnedRef = useRef(false);
  const lock = useKeyedSingleFlight();

  const applyCollected = useCallback(
    (value: boolean) => {
      if (!alive.current) return false;
      collectedRef.current = value;
      setCollected(value);
      return true;
    },
    [alive],
  );
  const applyPinned = useCallback(
    (value: boolean) => {
      if (!alive.current) return;
      pinnedRef.current = value;
      setPinned(value);
    },
    [alive],
  );

  const readIcons = useCallback(() => {
    if (recordId === null) return;
    const report = (e: unknown) => {
      if (alive.current) GlobalExceptionCatcher.report(e);
    };
    services.collect.isCollect(recordId, recordType).then(applyCollected, report);
    services.sideBar.isFixed(recordId, recordType).then(applyPinned, report);
  }, [recordId, recordType, services, alive, applyCollected, applyPinned]);

  const updateIcon = useCallback(async () => {
    if (recordId === null || !(await UserService.isLogin())) return;
    try {
      applyCollected(await services.collect.isCollect(recordId, recordType));
      if (!alive.current) return;
      applyPinned(await services.sideBar.isFixed(recordId, recordType));
    } catch (e) {
      if (alive.current) GlobalExceptionCatcher.report(e);
    }
  }, [recordId, recordType, services, alive, applyCollected, applyPinned]);

  // Signed out, a tap only opens the login page; the observer re-reads the icons when it closes.
  const onFavourite = () =>
    void lock.run(FAVOURITE, async () => {
      if (!(await signedInOrLogin())) return;
      try {
        await toggleFavourite({
          id: recordId,
          type: recordType,
          collected: collectedRef.current,
          apply: applyCollected,
        });
      } catch (e) {
        // The icon keeps what the service last confirmed.
        if (alive.current) ErrorMsgUtil.handelError(e);
      }
    });

  const onPin = () =>
    void lock.run(PIN, async () => {
      if (!(await signedInOrLogin())) return;
      await togglePin({
        id: recordId,
        type: recordType,
        pinned: pinnedRef.current,
        apply: applyPinned,
        // A feed entry pins at once; other records ask for a cover first.
        coverDialog:
          recordType === 'homeDirectory' ? undefined : { context: null, onMessage: popUpMessage },
      });
    });

  return {
    isCollected,
    isPinned,
    favouriteBusy: lock.isBusy(FAVOURITE),
    pinBusy: lock.isBusy(PIN),
    readIcons,
    updateIcon,
    onFavourite,
    onPin,
  };
}

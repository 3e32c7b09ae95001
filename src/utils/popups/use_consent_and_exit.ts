import { useEffect, useState } from 'react';
import { BackButton } from '../../platform/back_button';
import { DataCache } from '../../storage/data_cache';
import { AlertDialogUtil, FIRST_LAUNCH_KEY } from '../alert_dialog_util';
import { ContextFetcher } from '../context_fetcher';
import { DoubleBackExit } from '../double_back_exit';

/**
 * The home page's start duties: the consent dialog at first start (while "isFirstLaunch" is
 * absent) and the double back press on the first route that ends the app. A page that outlives
 * its component (the home page) passes its own guard, so a remount keeps the remembered press.
 */
export function useConsentAndExit(guard?: DoubleBackExit): void {
  const [ownGuard] = useState(() => new DoubleBackExit());
  const backGuard = guard ?? ownGuard;
  useEffect(() => {
    let live = true;
    void DataCache.containsKey(FIRST_LAUNCH_KEY).then((stored) => {
      if (!stored && live)
        void new AlertDialogUtil().privacyAlterDialog(ContextFetcher.getContext());
    });
    BackButton.setRootHandler(() => backGuard.handle());
    return () => {
      live = false;
      BackButton.setRootHandler(undefined);
    };
  }, [backGuard]);
}

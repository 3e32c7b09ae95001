import type { ReactNode } from 'react';
import type { GamePlayedRecord } from '../model/game_played_record';
import { BackButton } from '../platform/back_button';
import { exitApp } from '../platform/app_exit';
import type { AppRoute } from '../platform/navigator/navigator';
import { DEFAULT_BARRIER, DIALOG_BARRIER, showOverlay } from '../platform/navigator/overlay_route';
import { DataCache } from '../storage/data_cache';
import { DoubleBackExit } from './double_back_exit';
import { rpx } from './rpx';
import { CustomSurfaceDialog } from './popups/custom_surface_dialog';
import { openGameLogForm } from './popups/game_log_form_opener';
import { navigatorOf, type OverlayContext } from './popups/overlay_context';
import {
  PlayLogPopupActions,
  SidebarPopupActions,
  type PlayLogCallback,
} from './popups/popup_action_views';
import { PrivacyDialog } from './popups/privacy_dialog';

export const FIRST_LAUNCH_KEY = 'isFirstLaunch';

/**
 * The shared dialogs and the long-press popup's views. Stateless: make one where needed, or
 * call the static forms, which do the same on a fresh instance.
 */
export class AlertDialogUtil {
  /** The first-start consent. The caller decides whether to show it; completes when it closes. */
  async privacyAlterDialog(context?: OverlayContext): Promise<void> {
    const nav = navigatorOf(context);
    // The remembered back press lives with one showing of the dialog.
    const backGuard = new DoubleBackExit();
    let route: AppRoute | undefined;
    const closeOnConfirm = () => backGuard.handle();
    // System back never pops the dialog; with an agreement page over it, back closes that page.
    const removeInterceptor = BackButton.addInterceptor(() => {
      if (!route || nav.top !== route) return false;
      closeOnConfirm();
      return true;
    });
    try {
      await showOverlay<void>(
        (close, r) => {
          route = r;
          const accxeptCallback = async () => {
            await DataCache.saveData(FIRST_LAUNCH_KEY, false);
            close();
          };
          const refuseCallback = () => exitApp();
          return (
            <PrivacyDialog accxeptCallback={accxeptCallback} refuseCallback={refuseCallback} />
          );
        },
        {
          position: 'center',
          barrierColor: DEFAULT_BARRIER,
          barrierDismissible: false,
          bodyStyle: { borderRadius: rpx(20) },
          navigator: nav,
        },
      );
    } finally {
      removeInterceptor();
    }
  }

  /**
   * Pins a record with a default or text cover (true once pinned), or, from the sidebar,
   * edits a pinned entry's cover and reports through `callback` (no result).
   */
  customSurfaceDialog(
    context: OverlayContext,
    recordId: number,
    recordType: string,
    operationType: string,
    callback: (message: string) => void,
    fromSidebar = false,
    hasCustomCover = true,
    customCoverText = '',
    customCoverId: number | null = null,
  ): Promise<boolean | undefined> {
    return showOverlay<boolean>(
      (close) => (
        <CustomSurfaceDialog
          recordId={recordId}
          recordType={recordType}
          operationType={operationType}
          callback={callback}
          fromSidebar={fromSidebar}
          hasCustomCover={hasCustomCover}
          customCoverText={customCoverText}
          customCoverId={customCoverId}
          close={close}
        />
      ),
      {
        position: 'center',
        barrierColor: DIALOG_BARRIER,
        barrierDismissible: false,
        bodyStyle: { borderRadius: rpx(20) },
        navigator: navigatorOf(context),
      },
    );
  }

  /** The popup row of a sidebar entry: delete, and edit where allowed. */
  interiorWidget(
    context: OverlayContext,
    recordId: number,
    customCoverId: number,
    recordType: string,
    customCoverText: string,
    hasCustomCover: boolean | null | undefined,
    canEdit: boolean,
    callback: (message: string) => void,
  ): ReactNode {
    const hasCover = hasCustomCover === true;
    return (
      <SidebarPopupActions
        context={context}
        recordId={recordId}
        customCoverId={customCoverId}
        recordType={recordType}
        customCoverText={customCoverText}
        hasCustomCover={hasCover}
        canEdit={canEdit}
        callback={callback}
        openCoverDialog={(type) =>
          this.customSurfaceDialog(
            context,
            recordId,
            type,
            '',
            callback,
            true,
            hasCover,
            customCoverText,
            customCoverId,
          )
        }
      />
    );
  }

  /** The popup row of a play-log card: delete the entry or edit it in the play-log form. */
  deleteinteriorWidget(
    context: OverlayContext,
    record: GamePlayedRecord,
    callback: PlayLogCallback,
  ): ReactNode {
    const itemCallBack = (r: GamePlayedRecord) => {
      const game = r.game ?? {};
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      openGameLogForm(context, text(game.business_id), text(game.chinese_name), r, callback);
    };
    return (
      <PlayLogPopupActions
        context={context}
        record={record}
        callback={callback}
        itemCallBack={itemCallBack}
      />
    );
  }

  static privacyAlterDialog(context?: OverlayContext): Promise<void> {
    return new AlertDialogUtil().privacyAlterDialog(context);
  }

  static customSurfaceDialog(
    ...args: Parameters<AlertDialogUtil['customSurfaceDialog']>
  ): Promise<boolean | undefined> {
    return new AlertDialogUtil().customSurfaceDialog(...args);
  }

  static interiorWidget(...args: Parameters<AlertDialogUtil['interiorWidget']>): ReactNode {
    return new AlertDialogUtil().interiorWidget(...args);
  }

  static deleteinteriorWidget(
    ...args: Parameters<AlertDialogUtil['deleteinteriorWidget']>
  ): ReactNode {
    return new AlertDialogUtil().deleteinteriorWidget(...args);
  }
}

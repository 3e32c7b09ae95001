import { PIN_OPERATION, UNPIN_OPERATION } from '../consts/sidebar_operation';
import { ToastLayer } from '../platform/toast/toast_layer';
import { SideBarService } from '../service/side_bar_service';
import { AlertDialogUtil } from './alert_dialog_util';
import type { OverlayContext } from './popups/overlay_context';

interface PinToggle {
  /** The record's id; none: nothing to pin. */
  id: number | null | undefined;
  /** The record type sent as it is ("game", "homeDirectory", "gameSectionItem"...). */
  type: string;
  pinned: boolean;
  /** Takes the new pin state into the page, before the toast shows. */
  apply: (pinned: boolean) => void;
  /** Pinning asks for a cover first, in the sidebar cover dialog that sends the pin itself. */
  coverDialog?: { context: OverlayContext; onMessage: (message: string) => void };
}

/**
 * The pin button of a signed-in user: pins the record to the sidebar or unpins it, then shows
 * "成功固定到侧边栏" or "取消固定成功". A cover dialog closed without pinning changes nothing;
 * a failed request throws, with the page as it was.
 */
export async function togglePin({
  id,
  type,
  pinned,
  apply,
  coverDialog,
}: PinToggle): Promise<void> {
  if (id == null) return;
  if (!pinned && coverDialog) {
    const done = await AlertDialogUtil.customSurfaceDialog(
      coverDialog.context,
      id,
      type,
      PIN_OPERATION,
      coverDialog.onMessage,
    );
    if (done !== true) return;
  } else {
    await new SideBarService().addOrDeleteSidebar(
      id,
      type,
      pinned ? UNPIN_OPERATION : PIN_OPERATION,
    );
  }
  apply(!pinned);
  ToastLayer.showToast(pinned ? '取消固定成功' : '成功固定到侧边栏');
}

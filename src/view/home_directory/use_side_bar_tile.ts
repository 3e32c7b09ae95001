import type { SideBar } from '../../model/side_bar';
import { AlertDialogUtil } from '../../utils/alert_dialog_util';
import { openRecordPage } from '../../utils/open_record_page';
import { useAnchorKey } from '../../utils/popup_anchor';
import { sidebarPopupMetrics } from '../../utils/popup_placement';
import { showSidebarPopup } from '../../utils/show_sidebar_popup';
import { useLongPress } from '../../utils/use_long_press';
import { sideBarTileTarget, tilePopupArgs } from './home_routing';

/**
 * A sidebar tile's two gestures: a tap opens the pinned record; a long press vibrates and opens
 * the popup beside the tile, to unpin it or (a text section item) to edit its text cover.
 */
export function useSideBarTile(entry: SideBar, onMessage: (message: string) => void) {
  const anchor = useAnchorKey();

  const openPopup = () => {
    const a = tilePopupArgs(entry);
    const content = new AlertDialogUtil().interiorWidget(
      null,
      entry.entityId,
      a.customCoverId,
      a.recordType,
      a.customCoverText,
      a.hasCustomCover,
      a.canEdit,
      onMessage,
    );
    showSidebarPopup.showPopWith(content, null, anchor, sidebarPopupMetrics(a.canEdit));
  };
  const longPress = useLongPress(openPopup, { vibrate: true });

  const open = () => {
    const target = sideBarTileTarget(entry);
    if (target) openRecordPage(target.route, target.args);
  };

  return { anchor, longPress, open };
}

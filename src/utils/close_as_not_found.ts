import type { AppRoute } from '../platform/navigator/navigator';
import { ToastLayer } from '../platform/toast/toast_layer';
import { VorixNavigator } from './game_navigator';

/** What a page with nothing to show (or a tap on a record with nothing to open) tells the player. */
export const PAGE_NOT_FOUND = '页面找不到了';

/** Closes a page whose arguments hold nothing it can show, and says so. */
export function closeAsNotFound(route: AppRoute): void {
  // The pop clears the toast layer, so the message comes after it.
  VorixNavigator.close(route);
  ToastLayer.showToast(PAGE_NOT_FOUND);
}

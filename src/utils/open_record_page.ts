import type { RouteArgs } from '../platform/navigator/navigator';
import { ToastLayer } from '../platform/toast/toast_layer';
import { isWebUrl } from '../platform/web_url';
import { PAGE_NOT_FOUND } from './close_as_not_found';
import { VorixNavigator } from './game_navigator';

const VIDEO_ROUTES = new Set(['/homeVideo', '/gameVideo']);

/** A video route's "url" that can be played: an http(s) address. */
export function isPlayableVideoUrl(url: unknown): url is string {
  return typeof url === 'string' && isWebUrl(url);
}

/**
 * Opens the page of a pinned, favourite or viewed record. A video record with nothing to play
 * says so where the player is, instead of opening a video page that would close at once.
 */
export function openRecordPage(name: string, args: RouteArgs): void {
  if (VIDEO_ROUTES.has(name) && !isPlayableVideoUrl(args.url)) {
    ToastLayer.showToast(PAGE_NOT_FOUND);
    return;
  }
  VorixNavigator.navigateDataTo(name, args);
}

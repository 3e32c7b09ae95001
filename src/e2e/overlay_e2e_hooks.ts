// Browser-test build only: opens each shared overlay with fixture arguments, so that the
// overlays are tested apart from the pages that will open them.
import { createElement } from 'react';
import { BackButton } from '../platform/back_button';
import { rootNavigator } from '../platform/navigator/navigator';
import { CollectionBookmarkService } from '../service/collection_bookmark_service';
import { SideBarService } from '../service/side_bar_service';
import { AlertDialogUtil } from '../utils/alert_dialog_util';
import { BottomMenu } from '../utils/bottom_menu';
import { GameMarkerUtil } from '../utils/game_marker_util';
import { E2eFixturePage, type PopupFixture } from './e2e_fixture_page';

interface CoverDialogArgs {
  recordId: number;
  recordType: string;
  operationType?: string;
  fromSidebar?: boolean;
  hasCustomCover?: boolean;
  customCoverText?: string;
  customCoverId?: number | null;
}

interface OverlayE2eHooks {
  /** Messages the overlays reported through their callbacks, in order. */
  messages: string[];
  /** Orientation changes asked for by the report menu. */
  orientation: string[];
  /** The last closed cover dialog's result ("none" while open or without one). */
  coverResult: string;
  coverDialog(args: CoverDialogArgs): void;
  consentDialog(): void;
  sideBars(): Promise<unknown[]>;
  /** Ids of the first page of the signed-in user's shelf. */
  shelfIds(): Promise<number[]>;
  popupFixture(fixtures: PopupFixture[]): void;
  gameMarker(bookmarkId: number | null, currentMarkName?: string | null): void;
  bottomMenu(
    recordId: number,
    recordType: string,
    isLandscape: boolean,
    extraMenu?: string,
    recordBusinessId?: string,
  ): void;
  /** The system back button. */
  back(): Promise<void>;
  /** Closes the top route with a value, as a form page does after sending. */
  closeTop(value?: string): void;
  routeNames(): (string | null)[];
}

declare module './e2e_hooks' {
  interface E2eHooks {
    overlays?: OverlayE2eHooks;
  }
}

export function installOverlayE2eHooks(): void {
  const hooks: OverlayE2eHooks = {
    messages: [],
    orientation: [],
    coverResult: 'none',
    coverDialog(a) {
      hooks.coverResult = 'none';
      void new AlertDialogUtil()
        .customSurfaceDialog(
          null,
          a.recordId,
          a.recordType,
          a.operationType ?? 'add_sidebar',
          (m) => hooks.messages.push(m),
          a.fromSidebar ?? false,
          a.hasCustomCover ?? true,
          a.customCoverText ?? '',
          a.customCoverId ?? null,
        )
        .then((r) => (hooks.coverResult = String(r)));
    },
    consentDialog() {
      void new AlertDialogUtil().privacyAlterDialog(null);
    },
    async sideBars() {
      return (await new SideBarService().getSideBars()).map((s) => ({ ...s }));
    },
    async shelfIds() {
      const entries = await new CollectionBookmarkService().getCollectionBookmarks('', 0);
      return entries.flatMap((e) => (typeof e.id === 'number' ? [e.id] : []));
    },
    popupFixture(fixtures) {
      void rootNavigator.pushUnnamed(
        () => createElement(E2eFixturePage, { fixtures, report: (m) => hooks.messages.push(m) }),
        {
          overlay: false,
        },
      );
    },
    gameMarker(bookmarkId, currentMarkName) {
      new GameMarkerUtil().showGameMarker(null, bookmarkId, currentMarkName, (id, name) =>
        hooks.messages.push(`changed:${id}:${name}`),
      );
    },
    bottomMenu(recordId, recordType, isLandscape, extraMenu, recordBusinessId) {
      new BottomMenu().showBottomMenu(
        null,
        recordId,
        recordType,
        isLandscape,
        extraMenu,
        recordBusinessId,
      );
    },
    back: () => BackButton.handleBack(),
    closeTop(value) {
      rootNavigator.pop(value);
    },
    routeNames: () => rootNavigator.routes.map((r) => r.name),
  };
  const previous = BottomMenu.orientation;
  BottomMenu.orientation = {
    portrait: () => {
      hooks.orientation.push('portrait');
      return previous.portrait();
    },
    landscape: () => {
      hooks.orientation.push('landscape');
      return previous.landscape();
    },
  };
  if (window.__e2e) window.__e2e.overlays = hooks;
}

import type { ReactNode } from 'react';
import { showOverlay } from '../platform/navigator/overlay_route';
import { measureAnchor, type AnchorKey } from './popup_anchor';
import { elementOffset, placePopup, type PopupMetrics } from './popup_placement';
import { BasePopup } from './popups/base_popup';
import { navigatorOf, type OverlayContext } from './popups/overlay_context';

/** The long-press popup: a small box beside a pressed element, closed by any tap or drag outside its controls. */
export const showSidebarPopup = {
  /** `showPop` with its sizes and offsets taken from one metrics record. */
  showPopWith(
    popupContent: ReactNode,
    context: OverlayContext,
    elementKey: AnchorKey | null | undefined,
    m: PopupMetrics,
  ): void {
    showSidebarPopup.showPop(
      popupContent,
      context,
      elementKey,
      m.popupHeight,
      m.popupWidth,
      m.arrowBottom,
      m.arrowRight,
      m.popupPadding,
      m.popupRadius,
      m.offsetX,
      m.offsetY,
    );
  },

  /** Opens the popup on its own unnamed route and returns without waiting for it to close. */
  showPop(
    popupContent: ReactNode,
    context: OverlayContext,
    elementKey: AnchorKey | null | undefined,
    popupHeight: number,
    popupWidth: number,
    arrowBottom: number,
    arrowRight: number,
    popupPadding: number,
    popupRadius: number,
    offsetX: number,
    offsetY: number,
  ): void {
    const metrics: PopupMetrics = {
      popupHeight,
      popupWidth,
      arrowBottom,
      arrowRight,
      popupPadding,
      popupRadius,
      offsetX,
      offsetY,
    };
    const box = placePopup(measureAnchor(elementKey), offsetX, offsetY);
    void showOverlay(
      (close) => (
        <BasePopup
          popupRight={box.right}
          popupTop={box.top}
          metrics={metrics}
          onClose={() => close()}
        >
          {popupContent}
        </BasePopup>
      ),
      {
        position: 'free',
        barrierColor: 'transparent',
        barrierDismissible: false,
        navigator: navigatorOf(context),
      },
    );
  },

  /** (width, bottom) of the element, (0, 0) without one. */
  calculateElementOffset(elementKey: AnchorKey | null | undefined): [number, number] {
    return elementOffset(measureAnchor(elementKey));
  },

  /** Closes the top route of the navigator. The popup's own views close their route by identity instead. */
  closePop(context?: OverlayContext): void {
    navigatorOf(context).pop();
  },
};

import type { CSSProperties, ReactNode } from 'react';
import { rootNavigator, type AppRoute, type RouteStack } from './navigator';
import { PlatformColors } from '../platform_style';
import { CenterPopupHost, PopupHost } from './popup_hosts';

/** The barrier of the app's dialogs (0x7A1E1E1E). */
export const DIALOG_BARRIER = 'rgba(30, 30, 30, 0.478)';
/** The toolkit's default barrier, kept by the consent and date dialogs. */
export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface OverlayOptions {
  /** "center": a dialog; "bottom": a sheet; "free": the builder places its own content over a barrier. */
  position?: 'center' | 'bottom' | 'free';
  barrierColor?: string;
  /** A tap on the barrier closes the route with no value (default true). */
  barrierDismissible?: boolean;
  bodyStyle?: CSSProperties;
  navigator?: RouteStack;
}

type OverlayBuilder<T> = (close: (value?: T) => void, route: AppRoute) => ReactNode;

/**
 * Opens a dialog, sheet or popup as an unnamed route, so that the observer, the back button
 * and `VorixNavigator.back` act on it. Resolves with the value it closes with. `close` closes
 * this route by identity: a second call, or a call after back closed it, does nothing.
 */
export function showOverlay<T = unknown>(
  build: OverlayBuilder<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  const nav = options.navigator ?? rootNavigator;
  const position = options.position ?? 'center';
  const barrier = options.barrierColor ?? DIALOG_BARRIER;
  const dismissible = options.barrierDismissible ?? true;
  return nav.pushUnnamed<T>((route) => {
    const close = (value?: T) => {
      nav.close(route, value);
    };
    const onMask = dismissible ? () => close() : undefined;
    const content = build(close, route);
    const maskStyle: CSSProperties = { background: barrier };
    if (position === 'free') {
      return (
        <div style={{ position: 'absolute', inset: 0 }}>
          <div
            data-testid="overlay-barrier"
            style={{ position: 'absolute', inset: 0, ...maskStyle }}
            onClick={onMask}
          />
          {content}
        </div>
      );
    }
    const Host = position === 'center' ? CenterPopupHost : PopupHost;
    return (
      <Host
        visible
        getContainer={null}
        onMaskClick={onMask}
        maskStyle={maskStyle}
        bodyStyle={{ background: PlatformColors.white, ...options.bodyStyle }}
        destroyOnClose
      >
        {content}
      </Host>
    );
  });
}

import { DEFAULT_BARRIER, type OverlayOptions } from '../../platform/navigator/overlay_route';
import { rpx } from '../rpx';
import { navigatorOf, type OverlayContext } from './overlay_context';

/** The shared look of the bottom sheets: the platform's barrier and rounded top corners. */
export function roundedSheetOptions(
  context: OverlayContext,
  unit: (length: number) => number = rpx,
): OverlayOptions {
  return {
    position: 'bottom',
    barrierColor: DEFAULT_BARRIER,
    navigator: navigatorOf(context),
    bodyStyle: { borderTopLeftRadius: unit(20), borderTopRightRadius: unit(20) },
  };
}

import { RouteStack } from '../../platform/navigator/navigator';
import { ContextFetcher } from '../context_fetcher';

/** What callers pass as the "context" of a dialog, sheet or popup: the navigator to open it on, or none for the root. */
export type OverlayContext = RouteStack | null | undefined;

export function navigatorOf(context: OverlayContext): RouteStack {
  return context instanceof RouteStack ? context : ContextFetcher.getContext();
}

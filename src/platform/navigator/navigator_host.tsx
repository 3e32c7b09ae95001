/*
 * Turns the route stack into stacked DOM layers, one per entry. The host subscribes to the stack,
 * works out which layers an opaque page covers, and passes each layer its place and flags. A layer
 * then supplies the route context and an error boundary around the content its entry renders.
 */
import { useSyncExternalStore } from 'react';
import { rootNavigator, type RouteEntry, type RouteStack } from './navigator';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import './navigator_host.css';

/** Draws every route of the stack in order; routes under an opaque page are hidden but stay mounted. */
export function NavigatorHost({ navigator = rootNavigator }: { navigator?: RouteStack }) {
  // Relies on the stack keeping the same array between changes and swapping it on each change.
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // Layers below this index are hidden. For page, page, dialog it ends at 1: layer 0 is hidden,
  // while layer 1 stays visible under the dialog but inert.
  let lastOpaque = 0;
  entries.forEach((e, i) => {
    if (!e.route.overlay) lastOpaque = i;
  });
  return (
    <div className="nav-host">
      {entries.map((entry, i) => (
        <RouteLayer
          key={entry.route.id}
          entry={entry}
          navigator={navigator}
          index={i}
          isCurrent={i === entries.length - 1}
          hidden={i < lastOpaque}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  entry: RouteEntry;
  navigator: RouteStack;
  index: number;
  isCurrent: boolean;
  hidden: boolean;
}

function RouteLayer({ entry, navigator, index, isCurrent, hidden }: RouteLayerProps) {
  // The route object is also the handle for closing: a failed page's back button removes that very
  // route, whatever is on top.
  const { route } = entry;
  return (
    <div
      className={route.overlay ? 'nav-route nav-route-overlay' : 'nav-route nav-route-page'}
      style={{ zIndex: 10 + index, visibility: hidden ? 'hidden' : undefined }}
      data-route={route.name ?? ''}
      data-current={isCurrent ? 'true' : 'false'}
      inert={!isCurrent}
      aria-hidden={!isCurrent}
    >
      <RouteContext.Provider value={{ route, isCurrent }}>
        <RouteErrorBoundary onBack={() => navigator.close(route)}>
          {entry.render(route)}
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

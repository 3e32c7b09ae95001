import { NavigatorHost } from '../../platform/navigator/navigator_host';
import { useRoute } from '../../platform/navigator/route_context';
import { StatefulGameWebview } from './stateful_game_webview';
import { useGameWebview } from './use_game_webview';

/**
 * The "/gameWebview" route: a navigator of the page's own, so the "more" sheet stacks inside
 * the page, out of the root observer's sight, while dialogs still open on the root navigator.
 */
export function GameWebview() {
  const route = useRoute();
  const inner = useGameWebview((stack) => (
    <StatefulGameWebview args={route.args} innerNavigator={stack} pageRoute={route} />
  ));

  return (
    // The transform makes the inner navigator's fixed layers fill this page, not the window.
    <div style={{ position: 'absolute', inset: 0, transform: 'translateZ(0)' }}>
      <NavigatorHost navigator={inner} />
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import { BackButton } from '../../platform/back_button';
import { RouteStack } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_host';
import { useIsCurrentRoute, useRoute } from '../../platform/navigator/route_context';
import { StatefulGameWebview } from './stateful_game_webview';

/**
 * The "/gameWebview" route: a navigator of the page's own, so the "more" sheet stacks inside
 * the page, out of the root observer's sight, while dialogs still open on the root navigator.
 */
export function GameWebview() {
  const route = useRoute();
  const isCurrent = useIsCurrentRoute();
  const current = useRef(isCurrent);
  current.current = isCurrent;
  const [inner] = useState(() => {
    const stack = new RouteStack();
    stack.configure({}, () => (
      <StatefulGameWebview args={route.args} innerNavigator={stack} pageRoute={route} />
    ));
    return stack;
  });

  // Back closes the page's own sheet before the page.
  useEffect(
    () =>
      BackButton.addInterceptor(() => {
        if (!current.current || !inner.canPop()) return false;
        inner.pop();
        return true;
      }),
    [inner],
  );

  return (
    // The transform makes the inner navigator's fixed layers fill this page, not the window.
    <div style={{ position: 'absolute', inset: 0, transform: 'translateZ(0)' }}>
      <NavigatorHost navigator={inner} />
    </div>
  );
}

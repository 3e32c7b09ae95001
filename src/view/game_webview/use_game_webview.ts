import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackButton } from '../../platform/back_button';
import { RouteStack } from '../../platform/navigator/navigator';
import { useIsCurrentRoute } from '../../platform/navigator/route_context';

/**
 * The article's own navigator, whose first route is `content`; while the article is on top,
 * back closes the page's own sheet before the page.
 */
export function useGameWebview(content: (inner: RouteStack) => ReactNode): RouteStack {
  const isCurrent = useIsCurrentRoute();
  const current = useRef(isCurrent);
  current.current = isCurrent;
  const [inner] = useState(() => {
    const stack = new RouteStack();
    stack.configure({}, () => content(stack));
    return stack;
  });

  useEffect(
    () =>
      BackButton.addInterceptor(() => {
        if (!current.current || !inner.canPop()) return false;
        inner.pop();
        return true;
      }),
    [inner],
  );

  return inner;
}

import { useLayoutEffect, useRef } from 'react';
import type { GameDetailState } from '../../config/page_keys';
import type { GlobalKey } from '../../platform/navigator/global_key';
import type { AppRoute, RouteStack } from '../../platform/navigator/navigator';

interface Mounted {
  route: AppRoute;
  latest: { current: GameDetailState };
}

/**
 * Every game page shares one static key, yet two can be on the stack at once (a game page
 * opened from the article page of another). The key therefore holds a dispatcher that reaches
 * the game page whose route is on top at the moment of the call: when the observer reacts to a
 * pop, the closed page is already off the stack but not yet unmounted.
 */
export class GameDetailKeyRegistry {
  private readonly _mounted: Mounted[] = [];
  private readonly _dispatcher: GameDetailState;

  constructor(
    private readonly _key: GlobalKey<GameDetailState>,
    private readonly _navigator: () => RouteStack,
  ) {
    this._dispatcher = {
      updateIcon: () => this.current()?.updateIcon() ?? Promise.resolve(),
    };
  }

  /** The state of the game page that shows (or, when none is on top, the newest on the stack). */
  current(): GameDetailState | undefined {
    const nav = this._navigator();
    const top = nav.top;
    const onTop = this._mounted.find((m) => m.route === top);
    if (onTop) return onTop.latest.current;
    const onStack = this._mounted.filter((m) => nav.isOnStack(m.route));
    return onStack[onStack.length - 1]?.latest.current;
  }

  register(entry: Mounted): () => void {
    this._mounted.push(entry);
    this._key.attach(this._dispatcher);
    return () => {
      const i = this._mounted.indexOf(entry);
      if (i >= 0) this._mounted.splice(i, 1);
      if (this._mounted.length === 0) this._key.detach(this._dispatcher);
    };
  }
}

export function useGameDetailKey(
  registry: GameDetailKeyRegistry,
  route: AppRoute,
  state: GameDetailState,
): void {
  const latest = useRef(state);
  latest.current = state;
  useLayoutEffect(() => registry.register({ route, latest }), [registry, route]);
}

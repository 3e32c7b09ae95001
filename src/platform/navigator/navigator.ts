import type { ReactNode } from 'react';

export type RouteArgs = Record<string, unknown>;

/** One entry of the route stack. Named routes are pages of the route table; unnamed ones are dialogs, sheets, popups or the fresh home page of a log-out. */
export interface AppRoute {
  readonly id: number;
  readonly name: string | null;
  readonly args: RouteArgs;
  /** Drawn over the route beneath without hiding it (dialogs, sheets, popups). */
  readonly overlay: boolean;
}

export interface NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

type RouteBuilder = (route: AppRoute) => ReactNode;

// Routes taken off a stack. A closed page stays mounted until the next commit, yet from the
// moment it leaves the stack nothing may reach it through its key (see GlobalKey).
const closedRoutes = new WeakSet<AppRoute>();

/** Whether the route has been taken off its stack (popped, removed or replaced). */
export function isRouteClosed(route: AppRoute): boolean {
  return closedRoutes.has(route);
}

export interface RouteEntry {
  readonly route: AppRoute;
  readonly render: RouteBuilder;
  readonly resolve: (value: unknown) => void;
}

interface UnnamedRouteOptions {
  /** true (default): drawn over the route beneath; false: an opaque page. */
  overlay?: boolean;
  args?: RouteArgs;
}

/**
 * The root route stack. Every route stays mounted in order; only the top one takes input.
 * A push resolves with the value its route is closed with (undefined when closed by back).
 */
export class RouteStack {
  private _entries: RouteEntry[] = [];
  private _routes: Record<string, RouteBuilder> = {};
  private readonly _observers: NavigatorObserver[] = [];
  private readonly _listeners = new Set<() => void>();
  private _nextId = 1;

  /** Sets the named routes and, on first call, the first route "/". */
  configure(routes: Record<string, RouteBuilder>, firstPage: RouteBuilder): void {
    this._routes = routes;
    if (this._entries.length === 0) {
      this._entries = [this._entry('/', {}, false, firstPage, () => {})];
      this._emit();
    }
  }

  addObserver(observer: NavigatorObserver): () => void {
    this._observers.push(observer);
    return () => {
      const i = this._observers.indexOf(observer);
      if (i >= 0) this._observers.splice(i, 1);
    };
  }

  get entries(): readonly RouteEntry[] {
    return this._entries;
  }

  get routes(): readonly AppRoute[] {
    return this._entries.map((e) => e.route);
  }

  get top(): AppRoute | undefined {
    return this._entries[this._entries.length - 1]?.route;
  }

  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this._routes, name);
  }

  isOnStack(route: AppRoute): boolean {
    return this._entries.some((e) => e.route === route);
  }

  pushNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const builder = this._routes[name];
    if (!builder) return Promise.reject(new Error(`Unknown route ${name}`));
    return this._push<T>(name, args, false, builder);
  }

  pushUnnamed<T = unknown>(
    render: RouteBuilder,
    options: UnnamedRouteOptions = {},
  ): Promise<T | undefined> {
    return this._push<T>(null, options.args ?? {}, options.overlay ?? true, render);
  }

  /** Pops the topmost route; the first route is never popped. Returns whether a route was popped. */
  pop(value?: unknown): boolean {
    const top = this.top;
    if (!top || this._entries.length < 2) return false;
    return this.close(top, value);
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  /**
   * Closes the given route. A second close of the same route does nothing, so a late
   * completion or a double tap never closes the route beneath. Closing a route that is not
   * on top removes it without telling the observers.
   */
  close(route: AppRoute, value?: unknown): boolean {
    const index = this._entries.findIndex((e) => e.route === route);
    if (index < 0 || (index === 0 && this._entries.length === 1)) return false;
    const [entry] = this._entries.splice(index, 1);
    closedRoutes.add(route);
    const wasTop = index === this._entries.length;
    this._emit();
    entry.resolve(value);
    if (wasTop) {
      const shown = this.top;
      for (const o of [...this._observers]) o.didPop(route, shown);
    }
    return true;
  }

  /**
   * Replaces the whole stack by one unnamed page (the log-out). Observers see it as a push
   * over nothing: the routes it replaced are gone, so none of them is the route beneath.
   */
  replaceAll(render: RouteBuilder): void {
    const old = this._entries;
    const entry = this._entry(null, {}, false, render, () => {});
    this._entries = [entry];
    for (const e of old) closedRoutes.add(e.route);
    this._emit();
    for (const e of old) e.resolve(undefined);
    for (const o of [...this._observers]) o.didPush(entry.route, undefined);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this._entries;

  /** Drops every route; for tests. */
  reset(): void {
    for (const e of this._entries) closedRoutes.add(e.route);
    this._entries = [];
    this._routes = {};
    this._observers.length = 0;
    this._emit();
  }

  private _push<T>(
    name: string | null,
    args: RouteArgs,
    overlay: boolean,
    render: RouteBuilder,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top;
      const entry = this._entry(name, args, overlay, render, (v) => resolve(v as T | undefined));
      this._entries = [...this._entries, entry];
      this._emit();
      for (const o of [...this._observers]) o.didPush(entry.route, previous);
    });
  }

  private _entry(
    name: string | null,
    args: RouteArgs,
    overlay: boolean,
    render: RouteBuilder,
    resolve: (v: unknown) => void,
  ): RouteEntry {
    const route: AppRoute = Object.freeze({ id: this._nextId++, name, args, overlay });
    return { route, render, resolve };
  }

  private _emit(): void {
    // New array identity so that useSyncExternalStore sees the change.
    this._entries = [...this._entries];
    for (const l of [...this._listeners]) l();
  }
}

export const rootNavigator = new RouteStack();

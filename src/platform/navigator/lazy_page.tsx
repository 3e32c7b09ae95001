import { lazy, Suspense, useState, type ComponentType } from 'react';

interface LazyPage<P extends object> {
  Page: ComponentType<P>;
  /** Fetches the page's chunk; once it is in, the page draws at once. */
  preload(): Promise<unknown>;
}

/** A page whose code is a chunk of its own, fetched on first use or by `preload`. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch may succeed later (the packaged app has no network in its way).
        loading = undefined;
        throw error;
      },
    ));
  const Deferred = lazy(() => preload().then((component) => ({ default: component })));
  function Page(props: P) {
    // Chosen once per mount: switching component types later would remount the page.
    const [Shown] = useState(() => loaded ?? Deferred);
    return (
      <Suspense fallback={null}>
        <Shown {...props} />
      </Suspense>
    );
  }
  return { Page, preload };
}

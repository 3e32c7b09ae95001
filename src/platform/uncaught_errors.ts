// A browser notice, not an error of the app: a resize observer that took two frames.
const RESIZE_OBSERVER_NOTICE = 'ResizeObserver loop';

const handlers = new Set<(error: unknown) => void>();

/** Hands every uncaught error and unhandled rejection of the page to `handler`. */
export function onUncaught(handler: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent): void => {
    if (event.error == null && String(event.message).includes(RESIZE_OBSERVER_NOTICE)) return;
    handler(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    // Handled here, so the browser does not print it a second time.
    event.preventDefault();
    handler(event.reason);
  };
  handlers.add(handler);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    handlers.delete(handler);
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Hands an error that its caller cannot deal with to the handlers of `onUncaught`, so that
 * lower layers reach the app's error handler without knowing it. With no handler it is
 * thrown again outside the caller, never dropped.
 */
export function reportUncaught(error: unknown): void {
  if (handlers.size === 0) {
    setTimeout(() => {
      throw error;
    });
    return;
  }
  for (const handler of [...handlers]) handler(error);
}

// A browser notice, not an error of the app: a resize observer that took two frames.
const RESIZE_OBSERVER_NOTICE = 'ResizeObserver loop';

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
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The window's facts: its logical size and shape, the first moment it has a size, its title. */

export function subscribeScreenWidth(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function currentScreenWidth(): number {
  return window.innerWidth;
}

/** The window's shorter side: its width in portrait, its height in landscape. */
export function currentScreenShortSide(): number {
  return Math.min(window.innerWidth, window.innerHeight);
}

/** Resolves once the window has a size; checked every 10 ms (a WebView may start at 0 x 0). */
export function waitForScreen(): Promise<void> {
  return new Promise((resolve) => {
    const check = () =>
      window.innerWidth > 0 && window.innerHeight > 0 ? resolve() : setTimeout(check, 10);
    check();
  });
}

export function setAppTitle(title: string): void {
  document.title = title;
}

export function rootContainer(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}

type ScreenOrientation = 'portrait' | 'landscape';

/** Read from the window's shape, which the Android WebView reports the same way on rotation. */
function currentOrientation(): ScreenOrientation {
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

export function currentScreenHeight(): number {
  return window.innerHeight;
}

/** Calls the listener after a resize that turned the window's shape; a resize that keeps it is no turn. */
export function subscribeOrientation(
  listener: (orientation: ScreenOrientation) => void,
): () => void {
  let last = currentOrientation();
  const onResize = () => {
    const now = currentOrientation();
    if (now === last) return;
    last = now;
    listener(now);
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/**
 * Runs `run` once the next frame has been painted (the frame's callbacks run before its paint);
 * the returned function cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export interface HlsHandle {
  destroy(): void;
}

/** An HLS playlist the element cannot play by itself (Chromium on the desktop and in most WebViews). */
export function needsHls(url: string, element: HTMLMediaElement): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return false;
  }
  return /\.m3u8$/i.test(path) && element.canPlayType('application/vnd.apple.mpegurl') === '';
}

/** Plays the playlist through hls.js, loaded only now so that it stays out of the first load. */
export async function attachHls(
  element: HTMLMediaElement,
  url: string,
  onFatalError: (message: string) => void,
): Promise<HlsHandle> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) throw new Error('HLS playback is not supported here');
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatalError(data.details);
  });
  hls.loadSource(url);
  hls.attachMedia(element);
  return hls;
}

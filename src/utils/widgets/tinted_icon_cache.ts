/**
 * Icons tinted once on a canvas and kept as object URLs, so that a list of cards draws plain
 * pictures instead of masked boxes (masks cost a layer and a repaint per icon while scrolling).
 */

type Entry =
  | { state: 'pending'; listeners: Set<(url: string) => void> }
  | { state: 'ready'; url: string }
  | { state: 'failed' };

/** The app has a few dozen icon/colour pairs; the bound only guards against a runaway caller. */
export const TINT_CACHE_LIMIT = 64;

const entries = new Map<string, Entry>();

const keyOf = (src: string, color: string) => `${color}\n${src}`;

/** The tinted picture's URL when the pair is ready, else undefined. */
export function readyTint(src: string, color: string): string | undefined {
  const entry = entries.get(keyOf(src, color));
  return entry?.state === 'ready' ? entry.url : undefined;
}

/**
 * Starts tinting the pair (once) and calls `onReady` with its URL when it is ready.
 * A pair that failed, or fails, never calls back: its icon keeps the mask form.
 * Returns the unsubscribe.
 */
export function whenTinted(src: string, color: string, onReady: (url: string) => void): () => void {
  const key = keyOf(src, color);
  let entry = entries.get(key);
  if (!entry) {
    entry = { state: 'pending', listeners: new Set() };
    remember(key, entry);
    void settle(key, entry, src, color);
  }
  if (entry.state !== 'pending') return () => {};
  const { listeners } = entry;
  listeners.add(onReady);
  return () => listeners.delete(onReady);
}

function remember(key: string, entry: Entry) {
  while (entries.size >= TINT_CACHE_LIMIT) {
    const [oldKey, old] = entries.entries().next().value as [string, Entry];
    entries.delete(oldKey);
    if (old.state === 'ready') URL.revokeObjectURL(old.url);
  }
  entries.set(key, entry);
}

async function settle(
  key: string,
  pending: Entry & { state: 'pending' },
  src: string,
  color: string,
) {
  let url: string | undefined;
  try {
    url = await tint(src, color);
  } catch {
    url = undefined;
  }
  if (entries.get(key) !== pending) {
    if (url) URL.revokeObjectURL(url);
    return;
  }
  entries.set(key, url ? { state: 'ready', url } : { state: 'failed' });
  if (url) for (const listener of pending.listeners) listener(url);
}

async function tint(src: string, color: string): Promise<string | undefined> {
  if (!src || typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
    return undefined;
  const picture = await loadImage(src);
  const width = picture.naturalWidth;
  const height = picture.naturalHeight;
  if (!width || !height) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context || !acceptsColour(context, color)) return undefined;
  context.drawImage(picture, 0, 0);
  context.globalCompositeOperation = 'source-in';
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return undefined;
  const url = URL.createObjectURL(blob);
  // Decoded before use, so that swapping the mask for the picture never shows an empty frame.
  try {
    await loadImage(url);
  } catch {
    URL.revokeObjectURL(url);
    return undefined;
  }
  return url;
}

/** A colour the canvas cannot parse (a CSS variable, say) would silently paint black. */
function acceptsColour(context: CanvasRenderingContext2D, color: string): boolean {
  const probe = 'rgba(1, 2, 3, 0.5)';
  context.fillStyle = probe;
  const before = context.fillStyle;
  context.fillStyle = color;
  return context.fillStyle !== before || color.replace(/\s/g, '') === probe.replace(/\s/g, '');
}

async function loadImage(src: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = src;
  await picture.decode();
  return picture;
}

/** A picture kept in memory, shown through its object URL. */
export interface MemoryPicture {
  readonly src: string;
}

export interface ImageMemoryOptions {
  maxEntries: number;
  /** Bound on the pictures' encoded bytes. */
  maxBytes: number;
  createUrl?: (blob: Blob) => string;
  revokeUrl?: (src: string) => void;
}

interface Entry extends MemoryPicture {
  readonly url: string;
  readonly bytes: number;
  users: number;
  kept: boolean;
}

/**
 * Pictures shown lately, as ready object URLs, least recently used out. A URL is revoked only
 * once its entry has left the memory and nothing shows it, so a picture on screen never blanks.
 */
export class ImageMemory {
  // Map order is use order: the first entry is the least recently used.
  private readonly _entries = new Map<string, Entry>();
  private _bytes = 0;
  private readonly _create: (blob: Blob) => string;
  private readonly _revoke: (src: string) => void;

  constructor(private readonly _options: ImageMemoryOptions) {
    this._create = _options.createUrl ?? ((blob) => URL.createObjectURL(blob));
    this._revoke = _options.revokeUrl ?? ((src) => URL.revokeObjectURL(src));
  }

  /** The picture kept for `url`, if any, without holding it (for a first render). */
  peek(url: string): MemoryPicture | undefined {
    return this._entries.get(url);
  }

  /** Holds the picture kept for `url`, now the most recently used; release it when no longer shown. */
  hold(url: string): MemoryPicture | undefined {
    const entry = this._entries.get(url);
    if (!entry) return undefined;
    this._entries.delete(url);
    this._entries.set(url, entry);
    entry.users++;
    return entry;
  }

  /** Keeps `blob` for `url` (or the picture already kept for it) and holds it for the caller. */
  add(url: string, blob: Blob): MemoryPicture {
    const kept = this.hold(url);
    if (kept) return kept;
    const entry: Entry = { url, src: this._create(blob), bytes: blob.size, users: 1, kept: true };
    this._entries.set(url, entry);
    this._bytes += entry.bytes;
    this._trim();
    return entry;
  }

  release(picture: MemoryPicture): void {
    const entry = picture as Entry;
    entry.users = Math.max(0, entry.users - 1);
    if (entry.users === 0 && !entry.kept) this._revoke(entry.src);
  }

  /** Forgets every picture; those on screen stay valid until released. */
  clear(): void {
    for (const entry of [...this._entries.values()]) this._drop(entry);
  }

  private _trim(): void {
    const { maxEntries, maxBytes } = this._options;
    // The newest entry stays even when it alone is over the byte bound.
    while (this._entries.size > 1 && (this._entries.size > maxEntries || this._bytes > maxBytes)) {
      const oldest = this._entries.values().next().value as Entry;
      this._drop(oldest);
    }
  }

  private _drop(entry: Entry): void {
    this._entries.delete(entry.url);
    this._bytes -= entry.bytes;
    entry.kept = false;
    if (entry.users === 0) this._revoke(entry.src);
  }
}

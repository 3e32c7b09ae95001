import { readPageTitle } from './page_title';

/** What the web view does with a navigation it asked about. */
export type NavigationDecision = 'navigate' | 'prevent';

interface WebViewCallbacks {
  /** Asked for each navigation the platform reports; the web view waits for the answer. */
  onNavigationRequest(url: string): Promise<NavigationDecision>;
  /** Load progress, a whole number from 0 to 100. */
  onProgress(progress: number): void;
}

/**
 * One embedded web view: what it loads, how far the load is, and the page's answers to the
 * link rules. Pages are fetched by a plain GET: no extra headers, no token.
 */
interface PageLoad {
  readonly url: string;
  /** Settles when the frame has loaded. */
  readonly loaded: Promise<void>;
  markLoaded(): void;
  title: Promise<string | null> | null;
}

export class WebViewController {
  private _url: string | null = null;
  private _loadId = 0;
  private _load: PageLoad | null = null;
  private _appDialogPending = false;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly callbacks: WebViewCallbacks,
    private readonly _readTitle: (url: string) => Promise<string | null> = readPageTitle,
  ) {}

  loadRequest(url: string): void {
    this._url = url;
    this._loadId += 1;
    let markLoaded = () => {};
    const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
    // The answer for a load that was replaced never comes: its asker no longer shows it.
    this._load = { url, loaded, markLoaded, title: null };
    this._emit();
    this.callbacks.onProgress(0);
  }

  /** The address of the frame, or null before the first load. */
  get url(): string | null {
    return this._url;
  }

  /** Changes with every load, so the frame reloads even for the same address. */
  get loadId(): number {
    return this._loadId;
  }

  async currentUrl(): Promise<string | null> {
    return this._url;
  }

  /**
   * The title of the loaded address, once its frame has loaded: the frame of another origin
   * keeps its document to itself, so the address is read once more (none when it cannot be).
   */
  async getTitle(): Promise<string | null> {
    const load = this._load;
    if (!load) return null;
    await load.loaded;
    load.title ??= this._readTitle(load.url);
    return load.title;
  }

  /** Mirrored to the native link rules while this web view is the front one. */
  get appDialogPending(): boolean {
    return this._appDialogPending;
  }

  setAppDialogPending(pending: boolean): void {
    if (this._appDialogPending === pending) return;
    this._appDialogPending = pending;
    this._emit();
  }

  /** Called by the frame when its document has loaded. */
  reportLoaded(loadId: number): void {
    if (loadId !== this._loadId) return;
    this._load?.markLoaded();
    this.callbacks.onProgress(100);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _emit(): void {
    for (const l of [...this._listeners]) l();
  }
}

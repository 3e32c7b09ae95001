/** What the web view does with a navigation it asked about. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewCallbacks {
  /** Asked for each navigation the platform reports; the web view waits for the answer. */
  onNavigationRequest(url: string): Promise<NavigationDecision>;
  /** Load progress, a whole number from 0 to 100. */
  onProgress(progress: number): void;
}

/**
 * One embedded web view: what it loads, how far the load is, and the page's answers to the
 * link rules. Pages are fetched by a plain GET: no extra headers, no token.
 */
export class WebViewController {
  private _url: string | null = null;
  private _loadId = 0;
  private _appDialogPending = false;
  private readonly _listeners = new Set<() => void>();

  constructor(readonly callbacks: WebViewCallbacks) {}

  loadRequest(url: string): void {
    this._url = url;
    this._loadId += 1;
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

  /** A framed page of another origin cannot be read: the title is none. */
  async getTitle(): Promise<string | null> {
    return null;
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
    if (loadId === this._loadId) this.callbacks.onProgress(100);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _emit(): void {
    for (const l of [...this._listeners]) l();
  }
}

import type { SideBar } from '../../model/side_bar';

/** What the sidebar reaches outside the home state. */
export interface HomeSideBarDeps {
  getSideBars(): Promise<SideBar[]>;
  handleError(error: unknown): void;
  showToast(message: string): void;
  /** Runs `fn` once the next frame has been drawn. */
  afterFrame(fn: () => void): void;
}

/**
 * The sidebar's entries and its column. Every load takes a number (so does each reload of the
 * user, which decides whether the entries are asked for); only the latest one's answers apply.
 */
export class HomeSideBarState {
  /** The entries, replaced as a whole; set without a rebuild by flows that rebuild at their end. */
  list: readonly SideBar[] = [];
  private _isOpen = false;
  private _run = 0;

  constructor(
    private readonly _deps: HomeSideBarDeps,
    private readonly _changed: () => void,
  ) {}

  get isOpen(): boolean {
    return this._isOpen;
  }

  /** Takes the next number: the answers of every earlier load are dropped from now on. */
  startRun(): number {
    return ++this._run;
  }

  /** Whether no load has started since load `run`. */
  isLatest(run: number): boolean {
    return run === this._run;
  }

  get latestRun(): number {
    return this._run;
  }

  /** The start-up load, whatever the login state. */
  async getSideBar(): Promise<void> {
    await this.load(this.startRun());
  }

  /** Shows the entries of load `run`, or its failure, unless a newer load has started since. */
  async load(run: number): Promise<void> {
    try {
      const list = await this._deps.getSideBars();
      if (!this.isLatest(run)) return;
      this.list = list;
      this._changed();
    } catch (error) {
      if (this.isLatest(run)) this._deps.handleError(error);
    }
  }

  toggle(): void {
    this._isOpen = !this._isOpen;
    this._changed();
  }

  /** Rebuilds, then shows the message once that frame is drawn (a closing popup clears a toast shown earlier). */
  updateCallBack(message?: string): void {
    if (!message) return;
    this._changed();
    this._deps.afterFrame(() => this._deps.showToast(message));
  }
}

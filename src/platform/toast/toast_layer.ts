export const DEFAULT_LOADING_TEXT = '数据加载中...';
const TOAST_MS = 2000;

type ToastLayerState =
  | { readonly kind: 'none' }
  | { readonly kind: 'toast' | 'loading'; readonly text: string; readonly id: number };

interface Shown {
  readonly text: string;
  readonly id: number;
}

const NONE: ToastLayerState = { kind: 'none' };
let toast: Shown | undefined;
let loading: Shown | undefined;
let state: ToastLayerState = NONE;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

// What shows: a toast until its end, else the loading overlay.
function publish(): void {
  const next: ToastLayerState = toast
    ? { kind: 'toast', ...toast }
    : loading
      ? { kind: 'loading', ...loading }
      : NONE;
  if (
    next.kind === state.kind &&
    (next.kind === 'none' || (state.kind !== 'none' && next.id === state.id))
  )
    return;
  state = next;
  for (const l of [...listeners]) l();
}

function clearToast(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  toast = undefined;
}

/**
 * The one place on the screen for a toast or the loading overlay, neither blocking input. A
 * toast replaces the overlay; an overlay asked for while a toast is on waits under it until
 * the toast's end, so the toast can be read. Drawn by `ToastHost`.
 */
export const ToastLayer = {
  showToast(text: string, durationMs = TOAST_MS): void {
    clearToast();
    loading = undefined;
    const id = nextId++;
    toast = { text, id };
    hideTimer = setTimeout(() => {
      if (toast?.id !== id) return;
      hideTimer = undefined;
      toast = undefined;
      publish();
    }, durationMs);
    publish();
  },

  /** Returns the overlay's id, with which `dismissLoading` closes this overlay and no later one. */
  showLoading(text: string = DEFAULT_LOADING_TEXT): number {
    const id = nextId++;
    loading = { text, id };
    publish();
    return id;
  },

  /** Closes whichever is shown, and an overlay waiting under a toast. */
  dismiss(): void {
    clearToast();
    loading = undefined;
    publish();
  },

  /**
   * Closes the loading overlay only: for a load that ends while another flow's toast may be on
   * show. With an id, only while that overlay is the one shown (or waiting under a toast).
   */
  dismissLoading(id?: number): void {
    if (id !== undefined && loading?.id !== id) return;
    loading = undefined;
    publish();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getState(): ToastLayerState {
    return state;
  },
};

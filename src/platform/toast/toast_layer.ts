export const DEFAULT_LOADING_TEXT = '数据加载中...';
const TOAST_MS = 2000;

export type ToastLayerState =
  | { readonly kind: 'none' }
  | { readonly kind: 'toast' | 'loading'; readonly text: string; readonly id: number };

let state: ToastLayerState = { kind: 'none' };
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: ToastLayerState): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  state = next;
  for (const l of [...listeners]) l();
}

/**
 * The one place on the screen for a toast or the loading overlay: showing one replaces the
 * other, and neither blocks input. Drawn by `ToastHost`.
 */
export const ToastLayer = {
  showToast(text: string, durationMs = TOAST_MS): void {
    const id = nextId++;
    set({ kind: 'toast', text, id });
    hideTimer = setTimeout(() => {
      if (state.kind !== 'none' && state.id === id) set({ kind: 'none' });
    }, durationMs);
  },

  showLoading(text: string = DEFAULT_LOADING_TEXT): void {
    set({ kind: 'loading', text, id: nextId++ });
  },

  /** Closes whichever is shown. */
  dismiss(): void {
    if (state.kind !== 'none') set({ kind: 'none' });
  },

  /** Closes the loading overlay only: for a load that ends while another flow's toast may be on show. */
  dismissLoading(): void {
    if (state.kind === 'loading') set({ kind: 'none' });
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getState(): ToastLayerState {
    return state;
  },
};

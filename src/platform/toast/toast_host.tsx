import { useSyncExternalStore } from 'react';
import { lazyPage } from '../navigator/lazy_page';
import { ToastLayer } from './toast_layer';
import './toast_host.css';

// The spinner animates with a library the first screen does not need: it loads after the first
// paint (`preloadToastSpinner`); a loading toast shows its text at once in any case.
const spinner = lazyPage(() =>
  import('antd-mobile/es/components/spin-loading').then((m) => m.default),
);
const SpinLoading = spinner.Page;

export const preloadToastSpinner = (): Promise<unknown> => spinner.preload();

/** Draws the toast layer above every page and dialog; taps pass through it. */
export function ToastHost() {
  const state = useSyncExternalStore(ToastLayer.subscribe, ToastLayer.getState);
  if (state.kind === 'none') return null;
  return (
    <div className="toast-layer" role="status" aria-live="polite">
      <div
        key={state.id}
        className={`toast-layer-box toast-layer-${state.kind}`}
        data-kind={state.kind}
      >
        {state.kind === 'loading' && <SpinLoading color="white" style={{ '--size': '32px' }} />}
        <span className="toast-layer-text">{state.text}</span>
      </div>
    </div>
  );
}

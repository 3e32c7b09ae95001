import { lazy, Suspense, useSyncExternalStore } from 'react';
import { ToastLayer } from './toast_layer';
import './toast_host.css';

// The spinner animates with a library the first screen does not need: it loads after the first
// paint (`preloadToastSpinner`); a loading toast shows its text at once in any case.
const loadSpinner = () => import('antd-mobile/es/components/spin-loading');
const SpinLoading = lazy(loadSpinner);

export function preloadToastSpinner(): Promise<unknown> {
  return loadSpinner();
}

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
        {state.kind === 'loading' && (
          <Suspense fallback={null}>
            <SpinLoading color="white" style={{ '--size': '32px' }} />
          </Suspense>
        )}
        <span className="toast-layer-text">{state.text}</span>
      </div>
    </div>
  );
}

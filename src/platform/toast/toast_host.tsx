import { SpinLoading } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { ToastLayer } from './toast_layer';
import './toast_host.css';

/** Draws the toast layer above every page and dialog; taps pass through it. */
export function ToastHost() {
  const state = useSyncExternalStore(ToastLayer.subscribe, ToastLayer.getState);
  if (state.kind === 'none') return null;
  return (
    <div className="toast-layer" role="status" aria-live="polite">
      <div key={state.id} className={`toast-layer-box toast-layer-${state.kind}`} data-kind={state.kind}>
        {state.kind === 'loading' && <SpinLoading color="white" style={{ '--size': '32px' }} />}
        <span className="toast-layer-text">{state.text}</span>
      </div>
    </div>
  );
}

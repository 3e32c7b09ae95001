import { useEffect, useSyncExternalStore } from 'react';
import { registerWebView } from './web_view_registry';
import type { WebViewController } from './web_view_controller';

const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// A framed page of our own origin with both flags could lift its own sandbox.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms';

/** The sandbox of a framed address; top navigation, popups and downloads stay refused. */
export function sandboxFor(url: string, ownOrigin: string = window.location.origin): string {
  try {
    return new URL(url).origin === ownOrigin ? OWN_ORIGIN_SANDBOX : SANDBOX;
  } catch {
    return OWN_ORIGIN_SANDBOX;
  }
}

interface Props {
  controller: WebViewController;
  background: string;
  title?: string;
}

/** The embedded web view: a sandboxed frame that reports 0 when it starts and 100 when loaded. */
export function WebView({ controller, background, title = '网页' }: Props) {
  const loadId = useSyncExternalStore(controller.subscribe, () => controller.loadId);
  const url = controller.url;
  useEffect(() => registerWebView(controller), [controller]);
  if (url === null) return <div style={{ width: '100%', height: '100%', background }} />;
  return (
    <iframe
      key={loadId}
      data-testid="web-view"
      title={title}
      src={url}
      sandbox={sandboxFor(url)}
      referrerPolicy="no-referrer"
      onLoad={() => controller.reportLoaded(loadId)}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background }}
    />
  );
}

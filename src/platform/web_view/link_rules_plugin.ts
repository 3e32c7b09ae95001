import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

interface NavigationRefusedEvent {
  url: string;
}

/**
 * Our own Android plugin. Its `shouldOverrideLoad` sees every navigation of the app's WebView,
 * framed pages included: http and https load in place (a download link only while
 * `appDialogPending` is set), anything else is refused and reported here, so that the link
 * rules' messages, launcher and dialog run in JavaScript.
 */
interface LinkRulesPlugin {
  setAppDialogPending(options: { pending: boolean }): Promise<void>;
  addListener(
    event: 'navigationRefused',
    listener: (event: NavigationRefusedEvent) => void,
  ): Promise<PluginListenerHandle>;
}

class LinkRulesWeb implements LinkRulesPlugin {
  // The browser's sandbox refuses such navigations itself and tells nobody.
  async setAppDialogPending(): Promise<void> {}

  async addListener(): Promise<PluginListenerHandle> {
    return { remove: async () => {} };
  }
}

export const LinkRules = registerPlugin<LinkRulesPlugin>('LinkRules', {
  web: () => new LinkRulesWeb(),
});

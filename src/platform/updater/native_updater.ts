import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { UpdateCheckOptions, UpdateFailureReport, Updater, UpdaterConfig } from './updater';

/** The shell's updater plugin: it checks, shows its dialog, downloads and installs. */
interface UpdaterPlugin {
  init(options: { config: UpdaterConfig }): Promise<void>;
  checkUpdate(options: { options: UpdateCheckOptions }): Promise<void>;
  addListener(
    event: 'updateError',
    listener: (report: UpdateFailureReport) => void,
  ): Promise<PluginListenerHandle>;
}

const Plugin = registerPlugin<UpdaterPlugin>('Updater');

export class NativeUpdater implements Updater {
  private _handler: ((report: UpdateFailureReport) => void) | undefined;
  private _listening = false;

  init(config: UpdaterConfig): Promise<void> {
    return Plugin.init({ config });
  }

  setErrorHandler(handler: (report: UpdateFailureReport) => void): void {
    this._handler = handler;
    if (this._listening) return;
    this._listening = true;
    // Plugin events arrive in their own task: a throw in the handler is uncaught.
    void Plugin.addListener('updateError', (report) => this._handler?.(report)).catch(() => {
      this._listening = false;
    });
  }

  checkUpdate(options: UpdateCheckOptions): Promise<void> {
    return Plugin.checkUpdate({ options });
  }
}

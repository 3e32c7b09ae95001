import { getUpdater } from '../platform/updater/updater';

/** The version check at `url`, through the in-app updater. */
export class AppUpdate {
  constructor(readonly url: string) {}

  /** The updater checks now; failures reach its registered handler by code. */
  checkUpdateSupportBackground(): Promise<void> {
    return getUpdater().checkUpdate({
      url: this.url,
      supportBackgroundUpdate: true,
      isAutoMode: false,
      useDefaultParser: true,
      overrideGlobalRetry: false,
      retry: { enabled: false, text: '', url: '' },
      params: {},
    });
  }
}

/*
 * Runs downloadAndInstall against a scripted plugin instead of the native one. Each case sets how
 * the download and install steps settle, and failureCode turns the outcome into a plain value to
 * compare. The cases then look at the recorded calls and at ToastLayer, whose state is shared by
 * the whole module and is therefore dismissed after each test.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { ToastLayer } from '../toast/toast_layer';
import { downloadAndInstall, type DownloadProgress, type UpdaterPlugin } from './native_updater';
import { UpdateFailure } from './update_failure';

class FakeShell implements UpdaterPlugin {
  readonly calls: string[] = [];
  /**
   * The listener registered now. It is undefined before addListener and again after the handle's
   * remove, which is how a test sees that the subscription ended.
   */
  progress: ((p: DownloadProgress) => void) | undefined;
  /**
   * Runs at the moment download is called, so a replacement can also act in the middle of a
   * download, such as sending progress.
   */
  downloadResult: () => Promise<void> = () => Promise.resolve();
  installResult: () => Promise<void> = () => Promise.resolve();

  download(options: { url: string; md5: string }): Promise<void> {
    this.calls.push(`download ${options.url} ${options.md5}`);
    return this.downloadResult();
  }

  install(): Promise<void> {
    this.calls.push('install');
    return this.installResult();
  }

  addListener(
    _event: 'downloadProgress',
    listener: (p: DownloadProgress) => void,
  ): Promise<PluginListenerHandle> {
    this.progress = listener;
    return Promise.resolve({ remove: () => Promise.resolve(void (this.progress = undefined)) });
  }
}

/**
 * Returns a function, so the rejection is created only when the step runs. A promise rejected
 * while the table is built would count as unhandled.
 */
const refusal = (code: string) => () =>
  Promise.reject(Object.assign(new Error('refused'), { code }));

/**
 * Gives null for success and -1 for an error that is not an UpdateFailure, so a raw plugin error
 * cannot match an expected code.
 */
async function failureCode(shell: FakeShell): Promise<number | null> {
  try {
    await downloadAndInstall('https://cdn/app.apk', 'abc', shell);
    return null;
  } catch (error) {
    return error instanceof UpdateFailure ? error.code : -1;
  }
}

describe('downloadAndInstall', () => {
  afterEach(() => ToastLayer.dismiss());

  it('downloads with the progress in the overlay, then installs', async () => {
    const shell = new FakeShell();
    let shown: string[] = [];
    shell.downloadResult = () => {
      shell.progress?.({ loaded: 450, total: 1000 });
      // The overlay has to be read here, during the download, because it is dismissed before
      // install starts. 450 of 1000 bytes floors to 45%.
      shown = [ToastLayer.getState()].map((s) => (s.kind === 'loading' ? s.text : s.kind));
      return Promise.resolve();
    };
    expect(await failureCode(shell)).toBeNull();
    expect(shell.calls).toEqual(['download https://cdn/app.apk abc', 'install']);
    expect(shown).toEqual(['新版本下载中 45%']);
    expect(ToastLayer.getState().kind).toBe('none');
    expect(shell.progress).toBeUndefined();
  });

  // Codes arrive as text and are converted with Number. "4001" is a known code and is kept, while
  // "UNIMPLEMENTED" and a missing code become NaN and fall back to the failing step's code: 4000
  // for download, 5000 for install.
  it.each([
    ['download refused', refusal('4000'), undefined, 4000],
    ['download without a native step', refusal('UNIMPLEMENTED'), undefined, 4000],
    ['install permission refused', undefined, refusal('4001'), 4001],
    ['installer cancelled', undefined, refusal('4002'), 4002],
    ['installer failed', undefined, refusal('5000'), 5000],
    ['install without a native step', undefined, refusal('UNIMPLEMENTED'), 5000],
    ['install failing without a code', undefined, () => Promise.reject(new Error('x')), 5000],
  ])('%s is reported by its updater code', async (_label, download, install, code) => {
    const shell = new FakeShell();
    if (download) shell.downloadResult = download;
    if (install) shell.installResult = install;
    expect(await failureCode(shell)).toBe(code);
    // A row with a download entry fails in that step, so install must not have been reached.
    expect(shell.calls.includes('install')).toBe(!download);
    expect(ToastLayer.getState().kind).toBe('none');
  });
});

/*
 * Runs the updater's version check from request to download against a fake HTTP client and
 * compares the dialogs, downloads and failure codes that come out. `runCheck` replaces the dialog,
 * the installed build and the download and records what reaches them, while the cases vary the
 * reply, the player's answer or the download's outcome. The installed build is 100 and the default
 * reply offers 101, so an unchanged reply gets as far as the dialog. The timeout case builds its
 * own updater, because its request must never settle.
 */
import { RequestFailure } from '../request_failure';
import { FakeHttpClient, json } from '../../testing/fake_http_client';
import { BrowserUpdater } from './browser_updater';
import { UpdateFailure } from './update_failure';
import type { UpdateCheckOptions, UpdateFailureReport } from './updater';

const options: UpdateCheckOptions = {
  url: 'http://svc/v1/appVersionInfo/checkUpdate',
  supportBackgroundUpdate: true,
  isAutoMode: false,
  useDefaultParser: true,
  overrideGlobalRetry: false,
  retry: { enabled: false, text: '', url: '' },
  params: {},
};

/**
 * A reply that gets through every check; a case overrides just the field it is about.
 */
const version = (overrides: Record<string, unknown> = {}) =>
  json({
    Code: 0,
    Msg: '',
    UpdateStatus: 1,
    VersionCode: 101,
    VersionName: '1.0.1',
    ModifyContent: '修复',
    DownloadUrl: 'https://cdn/app.apk',
    ApkSize: 2048,
    ApkMd5: '',
    ...overrides,
  });

async function runCheck(
  http: FakeHttpClient,
  agree: boolean,
  download: () => Promise<void> = () => Promise.resolve(),
) {
  const reports: UpdateFailureReport[] = [];
  const dialogs: string[] = [];
  const downloads: string[] = [];
  const updater = new BrowserUpdater({
    http: () => http,
    installedBuild: () => 100,
    showDialog: (reply) => {
      dialogs.push(reply.versionName);
      return Promise.resolve(agree);
    },
    download: (url) => {
      downloads.push(url);
      return download();
    },
  });
  updater.setErrorHandler((report) => reports.push(report));
  await updater.checkUpdate(options);
  // The updater hands each report over in a 0 ms timer, so checkUpdate resolves before the handler
  // has run. This later timer lets the report arrive first; without it `reports` would still be
  // empty.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { reports: reports.map((r) => r.code), dialogs, downloads, http };
}

describe('BrowserUpdater', () => {
  it('GETs the address, offers a newer build and downloads it when agreed', async () => {
    const result = await runCheck(new FakeHttpClient().reply(version()), true);
    expect(result.http.requests).toEqual([
      expect.objectContaining({ method: 'GET', url: options.url }),
    ]);
    expect(result.dialogs).toEqual(['1.0.1']);
    expect(result.downloads).toEqual(['https://cdn/app.apk']);
    expect(result.reports).toEqual([]);
  });

  // The codes tell the stages apart: 2000 for no reply or a status outside 200 to 299, 2001 for a
  // body that cannot be read as a version, 2004 for one that offers nothing newer. With
  // `UpdateStatus` 0, even build 200 against the installed 100 is not offered.
  it.each([
    ['the same build', version({ VersionCode: 100 }), [2004]],
    ['an older build', version({ VersionCode: 99 }), [2004]],
    ['no update status', version({ UpdateStatus: 0, VersionCode: 200 }), [2004]],
    ['no reply', new RequestFailure(null), [2000]],
    ['an error status', { status: 503, body: '' }, [2000]],
    ['a failed answer', version({ Code: 1 }), [2001]],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, [2001]],
    ['a version code that is not an integer', version({ VersionCode: '101' }), [2001]],
  ])('shows no dialog for %s', async (_label, reply, codes) => {
    const result = await runCheck(new FakeHttpClient().reply(reply), true);
    expect(result.dialogs).toEqual([]);
    expect(result.reports).toEqual(codes);
  });

  it('reports 4002 when the player declines', async () => {
    const result = await runCheck(new FakeHttpClient().reply(version()), false);
    expect(result.downloads).toEqual([]);
    expect(result.reports).toEqual([4002]);
  });

  // The player agrees here, so it is the address that ends the update: it is tested after the
  // dialog and before the download is called.
  it('reports 4000 without fetching a download address that is not a web address', async () => {
    const result = await runCheck(
      new FakeHttpClient().reply(version({ DownloadUrl: 'file:///data/app.apk' })),
      true,
    );
    expect(result.downloads).toEqual([]);
    expect(result.reports).toEqual([4000]);
  });

  // An `UpdateFailure` keeps its own code; another error from the download becomes 4000.
  it.each([
    ['4000 for a failed download', new Error('x'), 4000],
    ['the code of a refused package step', new UpdateFailure(4001, 'x'), 4001],
  ])('reports %s', async (_label, failure, code) => {
    const result = await runCheck(new FakeHttpClient().reply(version()), true, () =>
      Promise.reject(failure),
    );
    expect(result.reports).toEqual([code]);
  });

  it('gives up after 25 s without a reply', async () => {
    vi.useFakeTimers();
    try {
      const reports: UpdateFailureReport[] = [];
      const updater = new BrowserUpdater({
        // A promise that never settles leaves the updater's time limit as the only way for the
        // check to end.
        http: () => ({ send: () => new Promise(() => {}) }),
        installedBuild: () => 100,
      });
      updater.setErrorHandler((report) => reports.push(report));
      // Not awaited yet, since the check cannot finish until the clock is moved.
      const check = updater.checkUpdate(options);
      // One millisecond short of the default 25 000, which applies because init was not called.
      // The next 2 ms pass the limit and leave room for the report, which comes from a timer of
      // its own.
      await vi.advanceTimersByTimeAsync(24_999);
      expect(reports).toEqual([]);
      await vi.advanceTimersByTimeAsync(2);
      await check;
      expect(reports.map((r) => r.code)).toEqual([2000]);
    } finally {
      // Restored even when an expectation fails, as `runCheck` waits on a real timer and would
      // hang on a faked one.
      vi.useRealTimers();
    }
  });
});

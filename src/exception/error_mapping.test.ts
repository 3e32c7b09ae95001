/*
 * Checks how one error turns into what the player sees, through two entrances:
 * `ErrorMsgUtil.handelError`, as a page calls it, and `GlobalExceptionCatcher.catchError`, for
 * errors nobody caught. Toasts, navigation, the login dialog and debug lines are replaced by fakes
 * that write into one shared `events` list, so a test compares both what happened and in which
 * order. Posts go to a fake HTTP client, from which the sent error reports are read back. A table
 * runs the same error through both entrances; the later tests cover the report's content, its own
 * failures and the masking of tokens.
 */
import { Settings } from '../consts/settings';
import { RequestFailure } from '../platform/request_failure';
import { events } from '../testing/fake_events';
import { FakeHttpClient } from '../testing/fake_http_client';
import { setDebugLogSinkForTest } from '../platform/debug_log';
import { setDeviceFactsForTest, type DeviceFacts } from '../platform/device_info';
import { setHttpClientForTests } from '../platform/http_client';
import { ErrorMsgUtil } from '../utils/error_msg_util';
import { BusinessException } from '../model/business_exception';
import { FormatException } from '../model/format_exception';
import { GlobalExceptionCatcher } from './global_exception_catcher';
import { UnauthException } from '../model/unauth_exception';
import { forgetTokenValuesForTest } from '../platform/mask_tokens';
import { DataCache } from '../storage/data_cache';

// Vitest hoists `vi.mock` above the imports, so the factory loads the fake with its own dynamic
// import instead of using an imported name.
vi.mock('../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../testing/fake_toast_layer')).FakeToastLayer,
}));
vi.mock('../utils/game_navigator', () => ({
  VorixNavigator: {
    navigateTo: (name: string) => events.push(`open ${name}`),
    navigateToAwait: (name: string) => {
      events.push(`open ${name}`);
      return Promise.resolve(undefined);
    },
  },
}));
// Resolves with false after noting the dialog, so a flow waiting for its answer goes on without a
// real dialog.
vi.mock('../utils/popups/login_required_dialog', () => ({
  showLoginRequiredDialog: () => {
    events.push('dialog');
    return Promise.resolve(false);
  },
}));

/**
 * The report test compares the posted device keys with these in order, so moving a field here
 * changes what that test expects.
 */
const device: DeviceFacts = {
  platform: 'Android',
  brand: 'b',
  product: 'p',
  model: 'm',
  android_version: '13',
  board: 'bo',
  bootloader: 'bl',
  device: 'd',
  manufacturer: 'mf',
  is_physical_device: false,
  supported_32_bit_abis: [],
  supported_64_bit_abis: ['arm64-v8a'],
  system_features: [],
  serial_number: 's',
};

let http: FakeHttpClient;
/**
 * One array for the whole file, emptied through its length rather than replaced, because it is a
 * constant that the log sink and the tests share.
 */
const logLines: string[] = [];

function reply(status: number, body: string): RequestFailure {
  return new RequestFailure({ status, body });
}

/**
 * `catchError` returns before its post has finished, so there is no promise to await. Twenty
 * zero-delay timer turns let the pending promise chains run out; without them the checks for no
 * requests could pass merely because they looked too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Messages of the posted error reports, oldest first. Matching by prefix still finds the address
 * when a query follows it.
 */
function reports(): string[] {
  return http.requests
    .filter((r) => r.url.startsWith(`${Settings.baseUrl}v1/appLog/reportLog`))
    .map((r) => (JSON.parse(r.body as string) as { message: string }).message);
}

beforeEach(() => {
  events.length = 0;
  logLines.length = 0;
  http = new FakeHttpClient();
  setHttpClientForTests(http);
  setDeviceFactsForTest(device);
  // The sink keeps the text and also adds a plain 'log' to `events`, which fixes the log's place
  // among the dismissals and toasts without repeating its text in each row.
  setDebugLogSinkForTest((line) => {
    logLines.push(line);
    events.push('log');
  });
});

afterEach(() => {
  setHttpClientForTests(null);
  setDebugLogSinkForTest(undefined);
});

/**
 * The whole event text, including the leading "toast " that the recorded toasts carry.
 */
const APP_FAULT = 'toast app开小差了，请稍后再试';
/**
 * Leaving out the message drops the key, while null keeps it: `errorBody('E1')` gives
 * {"errorCode":"E1"} and `errorBody('E1', null)` gives {"errorCode":"E1","errorMessage":null}. The
 * table has a row for each.
 */
const errorBody = (code: unknown, message?: unknown) =>
  JSON.stringify(
    message === undefined ? { errorCode: code } : { errorCode: code, errorMessage: message },
  );

// [case, error, events of handelError, events of catchError, reported by catchError]
const table: [string, unknown, string[], string[], boolean][] = [
  [
    '500 with code and message',
    reply(500, errorBody('E1', '库存不足')),
    ['dismiss', 'toast 库存不足'],
    ['log', 'dismiss', 'toast 库存不足'],
    false,
  ],
  [
    'restricted search',
    reply(500, errorBody('unauthorizedSearchRestrict', '需要登录')),
    ['dismiss', 'dialog'],
    ['log', 'dismiss', 'dialog'],
    false,
  ],
  ['code without message', reply(500, errorBody('E1')), ['dismiss'], ['log', 'dismiss'], false],
  ['message null', reply(400, errorBody('E1', null)), ['dismiss'], ['log', 'dismiss'], false],
  [
    'no errorCode',
    reply(500, '{"errorMessage":"x"}'),
    ['dismiss', APP_FAULT],
    ['log', 'dismiss', APP_FAULT],
    false,
  ],
  ['empty body', reply(500, ''), ['dismiss', APP_FAULT], ['log', 'dismiss', APP_FAULT], false],
  [
    'body not JSON',
    reply(502, '<html>bad gateway</html>'),
    ['dismiss', APP_FAULT],
    ['log', 'dismiss', APP_FAULT],
    false,
  ],
  [
    'body a JSON list',
    reply(500, '[{"errorCode":"E1"}]'),
    ['dismiss', APP_FAULT],
    ['log', 'dismiss', APP_FAULT],
    false,
  ],
  [
    'errorCode not a text',
    reply(500, errorBody(7, 'x')),
    ['dismiss', APP_FAULT],
    ['log', 'dismiss', APP_FAULT],
    false,
  ],
  [
    'errorMessage not a text',
    reply(500, errorBody('E1', 7)),
    ['dismiss', APP_FAULT],
    ['log', 'dismiss', APP_FAULT],
    false,
  ],
  [
    'no reply',
    new RequestFailure(null),
    ['dismiss', 'toast 网络开小差了，请检查网络后重试'],
    ['log', 'dismiss', 'toast 网络开小差了，请检查网络后重试'],
    false,
  ],
  [
    '401',
    reply(401, errorBody('E1', 'x')),
    ['dismiss', 'open /login', 'toast 请登录'],
    ['open /login', 'toast 请登录'],
    false,
  ],
  ['type error', new TypeError('x is undefined'), ['dismiss'], ['log', 'dismiss'], true],
  ['UnauthException', new UnauthException(), ['dismiss'], ['open /login', 'toast 请登录'], false],
  [
    'BusinessException',
    new BusinessException('other text'),
    ['dismiss'],
    ['log', 'dismiss', 'toast 不支持的数据类型'],
    false,
  ],
  ['FormatException', new FormatException('bad json'), ['dismiss', APP_FAULT], [], false],
  [
    'JSON syntax error',
    (() => {
      // Takes the engine's own SyntaxError instead of a handmade one, since the catcher recognises
      // it by `instanceof`.
      try {
        JSON.parse('{');
      } catch (e) {
        return e;
      }
    })(),
    ['dismiss', APP_FAULT],
    [],
    false,
  ],
  [
    'image decode failure',
    new Error('Exception: Codec failed to produce an image, possibly due to invalid image data.'),
    ['dismiss'],
    [],
    false,
  ],
  ['a thrown text', 'boom', ['dismiss'], ['log', 'dismiss'], true],
];

// The table is built once at load, so both tests of a row get the same error object.
describe.each(table)('%s', (_label, error, byPage, byCatcher, reported) => {
  it('handelError', async () => {
    ErrorMsgUtil.handelError(error);
    await settle();
    expect(events).toEqual(byPage);
    // Handling by a page posts nothing, even for rows the catcher reports, such as the type error.
    expect(http.requests).toHaveLength(0);
  });

  it('catchError', async () => {
    GlobalExceptionCatcher.catchError(error, 'at page.tsx:1');
    await settle();
    expect(events).toEqual(byCatcher);
    if (reported) {
      // The line is masked once and then both printed and posted, so the two texts must be
      // identical.
      expect(reports()).toEqual([logLines[0]]);
    } else {
      expect(http.requests).toHaveLength(0);
    }
  });
});

describe('error report', () => {
  it('prints the line and posts it once with the report fields in order', async () => {
    GlobalExceptionCatcher.catchError(new TypeError('x is undefined'), 'at page.tsx:1');
    await settle();
    expect(logLines).toEqual([
      'AppCatchError message:TypeError: x is undefined,stackat page.tsx:1',
    ]);
    expect(http.requests).toHaveLength(1);
    const request = http.requests[0];
    expect(request.method).toBe('POST');
    const body = JSON.parse(request.body as string) as Record<string, unknown>;
    // Array comparison makes this a check of the key order, not just of the keys present.
    expect(Object.keys(body)).toEqual(['timestamp', 'message', 'device', 'app']);
    // Local time with exactly three millisecond digits and no zone suffix; a trailing Z would fail
    // the match.
    expect(body.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(body.message).toBe(logLines[0]);
    expect(Object.keys(body.device as object)).toEqual(Object.keys(device));
    expect(body.app).toEqual({ version: Settings.appVersion, build_number: Settings.buildNumber });
  });

  it('shows a failed report like any request failure and never reports it', async () => {
    // Makes the report's own post fail. The first error gives 'log' and 'dismiss'; the failure
    // then returns through `report` as a RequestFailure and gives 'log', 'dismiss' and the network
    // toast. Being a known kind it is not posted, so the count stays at one and no loop starts.
    http.reply(new RequestFailure(null));
    GlobalExceptionCatcher.catchError(new Error('page fault'), '');
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(events).toEqual([
      'log',
      'dismiss',
      'log',
      'dismiss',
      'toast 网络开小差了，请检查网络后重试',
    ]);
  });

  // A rejection that is not a RequestFailure is only printed, with the "e:" prefix, and shows
  // nothing to the player.
  it('prints a report that fails before its post and does not report that failure', async () => {
    const post = vi
      .spyOn(GlobalExceptionCatcher, 'reportLog')
      .mockRejectedValue(new TypeError('device facts unreadable'));
    GlobalExceptionCatcher.catchError(new Error('page fault'), '');
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(logLines).toEqual([
      'AppCatchError message:Error: page fault,stack',
      'AppCatchError e:TypeError: device facts unreadable',
    ]);
    // The tests below read real posts, so the spy must be gone before them.
    post.mockRestore();
  });

  it.each([
    ['a query token', 'GET https://s/v1/x?select=a&token=abc.def failed'],
    ['a JSON token', 'bad reply {"id":1,"token":"abc.def","is_refresh":false}'],
    ['a JSON refresh token', 'bad reply {"refresh_token":"abc.def"}'],
    ['a percent-encoded token', 'open https://s/web?next=https%3A%2F%2Fs%2Fx%3Ftoken%3Dabc.def'],
    ['a bearer token', 'header Authorization: Bearer abc.def'],
    ['a token after a colon', 'state {token: abc.def, user: 1}'],
    ['a single-quoted token', "state {'token': 'abc.def'}"],
    ['a bare stored refresh token', 'state refreshToken:abc.def'],
  ])('keeps %s out of the line and the report', async (_label, message) => {
    // The token stands in both the message and the stack, because both end up in the same line.
    GlobalExceptionCatcher.catchError(new Error(message), `at ${message}`);
    await settle();
    expect(logLines[0]).not.toContain('abc.def');
    expect(reports()[0]).not.toContain('abc.def');
  });

  it('keeps the stored token value out wherever it stands', async () => {
    // Nothing in the path /x/stored-abc.def/y labels the value as a token, so it can only be
    // recognised by having been saved under this key.
    await DataCache.saveData('token', 'stored-abc.def');
    GlobalExceptionCatcher.catchError(new Error('no reply for /x/stored-abc.def/y'), '');
    await settle();
    expect(logLines[0]).not.toContain('abc.def');
    expect(reports()[0]).not.toContain('abc.def');
    // Drops the remembered value so that it does not affect masking in later tests.
    forgetTokenValuesForTest();
  });

  it('keeps a token out of every debug line', async () => {
    const post = vi
      .spyOn(GlobalExceptionCatcher, 'reportLog')
      .mockRejectedValue(new TypeError('cannot post {"token":"abc.def"}'));
    // Two lines result, and the catcher calls `maskTokens` itself only for the first. The second,
    // about the failed report, goes to `debugLog` as it is, so this also requires masking on the
    // way to the sink.
    GlobalExceptionCatcher.catchError(new Error('page fault'), '');
    await settle();
    expect(logLines.join('\n')).not.toContain('abc.def');
    post.mockRestore();
  });
});

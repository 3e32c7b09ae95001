// Helpers for browser tests: drive the demo service's control endpoints.
// The service state is shared by every test of a run: reset it at the start of a test that depends on it.

export const DEMO_BASE_URL = 'http://127.0.0.1:8797';

/** The seeded demo account, which holds shelf entries, pins, favourites, history and play-log records. */
export const DEMO_PHONE = '13800138000';
/** The development SMS code (unless a test changed it with `setDemoSettings`). */
export const DEMO_SMS_CODE = '123456';

export interface FailOptions {
  /** Status of the failing reply (500 unless `noReply`). */
  status?: number;
  /** Reply body; an object is sent as JSON, a string as is. Default {"errorCode":"demoFailure",...}. */
  body?: unknown;
  /** Drop the connection without a reply. */
  noReply?: boolean;
  /** Wait this long first; alone (without status or noReply) it only slows the call down. */
  delayMs?: number;
  /** How many calls fail (default 1); 0 means every call until the next reset. */
  times?: number;
}

export interface DemoSettingsPatch {
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  smsCode?: string;
}

export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  /** The query text as sent, with the token value replaced by "<redacted>". */
  rawQuery: string;
  queryPairs: [string, string][];
  query: Record<string, string | string[]>;
  tokenSent: 'absent' | 'bare' | 'value';
  headers: { appVersion: string | null; contentType: string | null };
  hasBody: boolean;
  /** The body read as JSON, when it was JSON. */
  body: unknown;
  /** The body as text when it was not JSON. */
  bodyText: string | null;
}

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${DEMO_BASE_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`demo control ${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

/** Restores the seeds, the default settings and clears planned failures and recorded requests. */
export async function resetDemo(): Promise<void> {
  await control('POST', 'reset');
}

/** Makes the next call(s) of an endpoint fail, e.g. failNext('v1/game/get', { status: 500 }). */
export async function failNext(path: string, options: FailOptions = {}): Promise<void> {
  const status = options.noReply || (options.delayMs !== undefined && options.status === undefined) ? options.status : (options.status ?? 500);
  await control('POST', 'fail', { ...options, path, status });
}

/** Short token lifetimes or another SMS code for the tokens issued from now on. */
export async function setDemoSettings(settings: DemoSettingsPatch): Promise<void> {
  await control('POST', 'settings', settings);
}

/** Shorthand for the token lifetimes alone. */
export async function setTokenLifetimes(accessTtlSeconds: number, refreshTtlSeconds?: number): Promise<void> {
  await setDemoSettings({ accessTtlSeconds, refreshTtlSeconds });
}

/** Recent requests, oldest first; with a path ("v1/game/get") only those of that endpoint. */
export async function recordedRequests(path?: string): Promise<RecordedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const reply = await control<{ requests: RecordedRequest[] }>('GET', `requests${query}`);
  return reply.requests;
}

export async function clearRequests(): Promise<void> {
  await control('POST', 'clear-requests');
}

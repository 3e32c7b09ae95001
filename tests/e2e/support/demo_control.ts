// Helpers for browser tests: drive the demo service's control endpoints.
// One service serves every test of a run, and tests may run in parallel. Each mobile number is its
// own account with its own copy of the seeded records (registered at its first sign-in); a test
// that signs in with a number of its own (signIn(page, '139...')) can pass { phone } here to reset,
// fail and read back only that account. Signed-out traffic can be told apart too: scopeDemo(page)
// tags every request of the page with a scope header, and { scope } narrows the switches to it.
// A global resetDemo() restores the demo account 13800138000 and the settings, empties the request
// log except the scope-tagged requests, and drops the planned failures that no scope or other
// account claims; accounts of other numbers keep their records.
import type { RecordedRequest } from '../../../demo-service/control';

// The demo service's own record type: one definition for the server and the tests.
export type { RecordedRequest };

import type { Page } from '@playwright/test';

export const DEMO_BASE_URL = `http://127.0.0.1:${process.env.E2E_DEMO_PORT ?? 8797}`;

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
  /** Only calls signed in as this number fail. */
  phone?: string;
  /** Only calls of a page tagged with this scope (see `scopeDemo`) fail. */
  scope?: string;
}

export interface Scope {
  /** Only this account (its records, failures and requests). */
  phone?: string;
  /** Only the requests of a page tagged with this scope (see `scopeDemo`). */
  scope?: string;
}

let scopeCounter = 0;

/**
 * Tags every request this page sends with a scope of its own (call it before the page loads the
 * app) and returns the scope, to pass as { scope } to `failNext`, `recordedRequests`,
 * `clearRequests` and `resetDemo`.
 */
export async function scopeDemo(
  page: Page,
  scope = `s${process.pid}-${Date.now()}-${++scopeCounter}`,
): Promise<string> {
  await page.setExtraHTTPHeaders({ 'X-Demo-Scope': scope });
  return scope;
}

export interface DemoSettingsPatch {
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  smsCode?: string;
  /** The version check offers a newer build. */
  offerUpdate?: boolean;
}

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${DEMO_BASE_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`demo control ${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

/**
 * Restores the demo account's records and the default settings, empties the log of requests not
 * tagged with a scope and drops the planned failures no scope or other account claims; with a phone
 * or a scope, only that account's records, failures and requests, or that scope's failures and
 * requests (the settings stay).
 */
export async function resetDemo(scope: Scope = {}): Promise<void> {
  await control('POST', 'reset', scope);
}

/** Makes the next call(s) of an endpoint fail, e.g. failNext('v1/game/get', { status: 500 }). */
export async function failNext(path: string, options: FailOptions = {}): Promise<void> {
  // A delay alone only slows the call down; anything else fails, with 500 unless told otherwise.
  const slowOnly =
    options.delayMs !== undefined && options.status === undefined && !options.noReply;
  const status = options.noReply || slowOnly ? options.status : (options.status ?? 500);
  await control('POST', 'fail', { ...options, path, status });
}

/** Short token lifetimes or another SMS code for the tokens issued from now on. */
export async function setDemoSettings(settings: DemoSettingsPatch): Promise<void> {
  await control('POST', 'settings', settings);
}

/** Shorthand for the token lifetimes alone. */
export async function setTokenLifetimes(
  accessTtlSeconds: number,
  refreshTtlSeconds?: number,
): Promise<void> {
  await setDemoSettings({ accessTtlSeconds, refreshTtlSeconds });
}

/**
 * Recent requests, oldest first; with a path ("v1/game/get") only those of that endpoint. Without a
 * scope only untagged requests count: a scoped test's traffic outlives a global reset.
 */
export async function recordedRequests(
  path?: string,
  scope: Scope = {},
): Promise<RecordedRequest[]> {
  const params = new URLSearchParams();
  if (path !== undefined) params.set('path', path);
  if (scope.phone !== undefined) params.set('phone', scope.phone);
  if (scope.scope !== undefined) params.set('scope', scope.scope);
  const query = params.size > 0 ? `?${params.toString()}` : '';
  const reply = await control<{ requests: RecordedRequest[] }>('GET', `requests${query}`);
  return scope.scope === undefined
    ? reply.requests.filter((r) => r.scope === null)
    : reply.requests;
}

export async function clearRequests(scope: Scope = {}): Promise<void> {
  await control('POST', 'clear-requests', scope);
}

/** Replaces one account's records of a kind ("history"), e.g. to give views fixed dates. */
export async function setRecords(
  kind: string,
  records: Record<string, unknown>[],
  scope: Pick<Scope, 'phone'> = {},
): Promise<void> {
  await control('POST', 'records', { kind, records, ...scope });
}

/** What the service holds of an account (the demo account without a phone): its uploads, its cancellation application or its profile. */
export async function demoRecords<T = unknown>(
  kind: 'uploads' | 'cancellation' | 'profile',
  phone?: string,
): Promise<T> {
  const params = new URLSearchParams({ kind });
  if (phone !== undefined) params.set('phone', phone);
  return (await control<{ records: T }>('GET', `records?${params.toString()}`)).records;
}

/** Records the service kept of a kind ("feedback", "corrections"), oldest first, narrowed by account or scope. */
export async function keptRecords(
  kind: string,
  scope: Scope = {},
): Promise<Record<string, unknown>[]> {
  const params = new URLSearchParams({ kind });
  if (scope.phone !== undefined) params.set('phone', scope.phone);
  if (scope.scope !== undefined) params.set('scope', scope.scope);
  return (
    await control<{ records: Record<string, unknown>[] }>('GET', `records?${params.toString()}`)
  ).records;
}

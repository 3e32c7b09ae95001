// Test switches: planned failures of an endpoint and the log of recent requests.
import type { DemoRequest } from './http_kit';
import { badRequest, isObject } from './http_kit';

export interface FailureRule {
  path: string;
  status?: number;
  body?: unknown;
  noReply?: boolean;
  delayMs?: number;
  /** Calls left to fail; 0 means every call until the next reset. */
  remaining: number;
  /** Only requests signed in as this account fail (so parallel tests do not trip each other). */
  userId: number | null;
  /** Only requests tagged with this scope header fail. */
  scope: string | null;
}

export interface RecordedRequest {
  at: string;
  /** The account of a valid access token sent with the request, or null. */
  userId: number | null;
  /** The test scope the request was tagged with, or null. */
  scope: string | null;
  method: string;
  path: string;
  /** The query text as sent, with the values of "token" and "refresh_token" replaced by "<redacted>". */
  rawQuery: string;
  /** Query pairs in order; a bare key has the value "". */
  queryPairs: [string, string][];
  /** The same as an object; a repeated key gives an array. */
  query: Record<string, string | string[]>;
  /** Whether the "token" key was present at all, and whether it had a value. */
  tokenSent: 'absent' | 'bare' | 'value';
  headers: { appVersion: string | null; contentType: string | null; range: string | null };
  hasBody: boolean;
  body: unknown;
  bodyText: string | null;
}

const MAX_RECORDED = 500;
// Query keys whose values are tokens: the log keeps only that they were sent.
const SECRET_KEYS = new Set(['token', 'refresh_token']);

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0];
}

export class ControlState {
  private _rules: FailureRule[] = [];
  private _requests: RecordedRequest[] = [];

  addRule(input: unknown, userId: number | null = null, scope: string | null = null): FailureRule {
    if (!isObject(input) || typeof input.path !== 'string' || input.path.trim() === '') {
      throw badRequest('path 必填');
    }
    const times = input.times === undefined ? 1 : input.times;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 0)
      throw badRequest('times 必须为非负整数');
    const status = input.status;
    if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599)) {
      throw badRequest('status 无效');
    }
    const delayMs = input.delayMs;
    if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0))
      throw badRequest('delayMs 无效');
    const rule: FailureRule = {
      path: normalisePath(input.path),
      status: status as number | undefined,
      body: input.body,
      noReply: input.noReply === true,
      delayMs: delayMs as number | undefined,
      remaining: times,
      userId,
      scope,
    };
    this._rules.push(rule);
    return rule;
  }

  /** Takes the first planned failure of a path, counting it down. A rule path ending in "/" covers every path under it ("upload/"). */
  takeRule(path: string, userId: number | null, scope: string | null): FailureRule | null {
    const index = this._rules.findIndex(
      (rule) =>
        (rule.path === path || (rule.path.endsWith('/') && path.startsWith(rule.path))) &&
        (rule.userId === null || rule.userId === userId) &&
        (rule.scope === null || rule.scope === scope),
    );
    if (index < 0) return null;
    const rule = this._rules[index];
    if (rule.remaining > 0) {
      rule.remaining -= 1;
      if (rule.remaining === 0) this._rules.splice(index, 1);
    }
    return rule;
  }

  record(req: DemoRequest, rawQuery: string, userId: number | null, scope: string | null): void {
    const pairs = parsePairs(rawQuery);
    const redacted = pairs.map(([key, value]): [string, string] => [
      key,
      SECRET_KEYS.has(key) && value !== '' ? '<redacted>' : value,
    ]);
    const tokenPair = pairs.find(([key]) => key === 'token');
    const query: Record<string, string | string[]> = {};
    for (const [key, value] of redacted) {
      const existing = query[key];
      if (existing === undefined) query[key] = value;
      else query[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
    }
    this._requests.push({
      at: new Date().toISOString(),
      userId,
      scope,
      method: req.method,
      path: req.path,
      rawQuery: redactRawQuery(rawQuery),
      queryPairs: redacted,
      query,
      tokenSent: tokenPair === undefined ? 'absent' : tokenPair[1] === '' ? 'bare' : 'value',
      headers: {
        appVersion: headerText(req.headers['app-version']),
        contentType: headerText(req.headers['content-type']),
        range: headerText(req.headers.range),
      },
      hasBody: req.bodyBytes.length > 0,
      body: req.bodyIsJson ? req.body : undefined,
      bodyText: req.bodyBytes.length > 0 && !req.bodyIsJson ? req.bodyText.slice(0, 2000) : null,
    });
    if (this._requests.length > MAX_RECORDED)
      this._requests.splice(0, this._requests.length - MAX_RECORDED);
  }

  requests(path: string | null, filter: Filter = {}): RecordedRequest[] {
    const wanted = path === null || path === '' ? null : normalisePath(path);
    return this._requests.filter(
      (request) => (wanted === null || request.path === wanted) && matches(request, filter),
    );
  }

  /** Forgets the recorded requests that match (all when the filter is empty). */
  clearRequests(filter: Filter = {}): void {
    this._requests = this._requests.filter((request) => !matches(request, filter));
  }

  /** Drops the planned failures that match (all when the filter is empty). */
  clearRules(filter: Filter = {}): void {
    this._rules = this._rules.filter((rule) => !matches(rule, filter));
  }

  /**
   * What a global reset drops: the requests not tagged with a scope (so a test starts from a clean
   * log, as when tests run one at a time), and the rules that neither a scope nor an account other
   * than the shared demo account claims.
   */
  clearShared(demoUserId: number): void {
    this._rules = this._rules.filter(
      (rule) => rule.scope !== null || (rule.userId !== null && rule.userId !== demoUserId),
    );
    this._requests = this._requests.filter((request) => request.scope !== null);
  }
}

/** Narrows rules or requests to one account and/or one scope; empty matches everything. */
export interface Filter {
  userId?: number | null;
  scope?: string | null;
}

function matches(item: { userId: number | null; scope: string | null }, filter: Filter): boolean {
  if (filter.userId != null && item.userId !== filter.userId) return false;
  if (filter.scope != null && item.scope !== filter.scope) return false;
  return true;
}

function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function parsePairs(rawQuery: string): [string, string][] {
  if (rawQuery === '') return [];
  return rawQuery
    .split('&')
    .filter((part) => part !== '')
    .map((part): [string, string] => {
      const eq = part.indexOf('=');
      return eq < 0 ? [decode(part), ''] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
    });
}

function redactRawQuery(rawQuery: string): string {
  return rawQuery
    .split('&')
    .map((part) => {
      const key = part.split('=', 1)[0];
      return SECRET_KEYS.has(key) && part.length > key.length + 1 ? `${key}=<redacted>` : part;
    })
    .join('&');
}

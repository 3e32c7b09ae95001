import { CapacitorHttp } from '@capacitor/core';
import { isNative } from './device_kind';
import { RequestFailure } from './request_failure';
import { withTimeout } from './with_timeout';

type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpClientRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** A JSON text for the service; a file for the signed upload PUT. */
  readonly body?: string | Blob;
  /** A page of another site: sent without cookies and without the app's address as referrer. */
  readonly anonymous?: boolean;
}

export interface HttpClientResponse {
  readonly status: number;
  /** The reply body as text ("" when there is none). */
  readonly body: string;
}

/** Sends one request. Any status is a reply; only a missing reply throws `RequestFailure(null)`. */
export interface HttpClient {
  send(request: HttpClientRequest): Promise<HttpClientResponse>;
}

/** A stalled connection must not hold a caller (a paged list, a form) for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const fetchHttpClient: HttpClient = {
  async send(request: HttpClientRequest): Promise<HttpClientResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers ? { ...request.headers } : undefined,
        body: request.body,
        redirect: 'follow',
        signal: controller.signal,
        ...(request.anonymous ? { credentials: 'omit', referrerPolicy: 'no-referrer' } : {}),
      });
      // The time-out also covers a body that stops arriving half-way.
      const body = await reply.text();
      return { status: reply.status, body };
    } catch {
      // Time-out, no connection, reset or cut-short body: no usable reply. The URL is not
      // put into the failure, since it carries the access token.
      throw new RequestFailure(null);
    } finally {
      clearTimeout(timer);
    }
  },
};

let current: HttpClient = fetchHttpClient;

/** Android: the shell's own HTTP stack, outside the WebView, where no CORS rule applies. */
async function nativeGet(url: string): Promise<HttpClientResponse> {
  try {
    const reply = await withTimeout(
      CapacitorHttp.request({
        url,
        method: 'GET',
        responseType: 'text',
        connectTimeout: REQUEST_TIMEOUT_MS,
        readTimeout: REQUEST_TIMEOUT_MS,
      }),
      REQUEST_TIMEOUT_MS,
      'timed out',
    );
    // A JSON reply arrives decoded; it is no page.
    return { status: reply.status, body: typeof reply.data === 'string' ? reply.data : '' };
  } catch {
    throw new RequestFailure(null);
  }
}

/**
 * A plain GET of a web page (no token, cookies or build number). On Android it goes out natively,
 * so a page of another site can be read; in a browser that site's CORS rules decide.
 */
export function getWebPage(url: string): Promise<HttpClientResponse> {
  return isNative() ? nativeGet(url) : current.send({ method: 'GET', url, anonymous: true });
}

/** The one HTTP client of the application. */
export function getHttpClient(): HttpClient {
  return current;
}

/** Replaces the client in unit tests; null restores the real one. */
export function setHttpClientForTests(client: HttpClient | null): void {
  current = client ?? fetchHttpClient;
}

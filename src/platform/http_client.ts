import { RequestFailure } from './request_failure';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpClientRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** A JSON text for the service; a file for the signed upload PUT. */
  readonly body?: string | Blob;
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

/** The one HTTP client of the application. */
export function getHttpClient(): HttpClient {
  return current;
}

/** Replaces the client in unit tests; null restores the real one. */
export function setHttpClientForTests(client: HttpClient | null): void {
  current = client ?? fetchHttpClient;
}

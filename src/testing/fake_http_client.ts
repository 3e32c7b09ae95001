/*
 * Plays the HTTP client in tests: `reply` queues answers, and `send` records the request and uses
 * them up in order. A queued item may be a response, an error to throw, or a function that builds
 * the response from the request.
 */
import type { HttpClient, HttpClientRequest, HttpClientResponse } from '../platform/http_client';

type Reply = HttpClientResponse | Error | ((request: HttpClientRequest) => HttpClientResponse);

/** Records every request; answers from a queue, then with the default reply. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpClientRequest[] = [];
  private readonly _queue: Reply[] = [];

  constructor(private readonly _default: HttpClientResponse = { status: 200, body: '' }) {}

  reply(...replies: Reply[]): this {
    this._queue.push(...replies);
    return this;
  }

  async send(request: HttpClientRequest): Promise<HttpClientResponse> {
    // Recorded before answering, so a request that fails is listed too.
    this.requests.push(request);
    const next = this._queue.shift() ?? this._default;
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next(request) : next;
  }

  /** The request URLs without the base URL. */
  paths(base: string): string[] {
    // A URL that does not start with `base` is kept whole.
    return this.requests.map((r) => (r.url.startsWith(base) ? r.url.slice(base.length) : r.url));
  }
}

export function json(body: unknown, status = 200): HttpClientResponse {
  return { status, body: JSON.stringify(body) };
}

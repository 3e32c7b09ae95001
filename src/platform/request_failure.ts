interface FailureResponse {
  readonly status: number;
  /** The reply body as text ("" when there is none). */
  readonly body: string;
}

/**
 * A failed request. `response` is null when no reply came (no connection, time-out,
 * cancelled); otherwise it holds the status and body of a reply outside 2xx.
 */
export class RequestFailure extends Error {
  constructor(
    readonly response: FailureResponse | null,
    message = response ? `Request failed with status ${response.status}` : 'No response',
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

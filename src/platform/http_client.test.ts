/*
 * Checks what fetchHttpClient makes of each outcome of a stubbed global fetch: a reply of any
 * status resolves with its text, while a network error, a time-out or a broken body rejects with a
 * RequestFailure whose response is null.
 */
import { RequestFailure } from './request_failure';
import { fetchHttpClient, REQUEST_TIMEOUT_MS } from './http_client';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
// Runs after a failed test too, so the fake timers of the time-out test cannot leak into the next
// one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchHttpClient', () => {
  it('returns status and body text of any reply, errors included', async () => {
    fetchMock.mockResolvedValue(new Response('{"errorCode":"x"}', { status: 400 }));
    await expect(
      fetchHttpClient.send({ method: 'POST', url: 'http://h/p', body: '{}' }),
    ).resolves.toEqual({
      status: 400,
      body: '{"errorCode":"x"}',
    });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', body: '{}' });
  });

  it('reports a network error as a failure without a reply that does not show the URL', async () => {
    // The message carries the token on purpose: passing the original error on, or quoting it,
    // would fail the last check.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch http://h/p?token=secret'));
    const error = await fetchHttpClient
      .send({ method: 'GET', url: 'http://h/p?token=secret' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).response).toBeNull();
    expect(String(error)).not.toContain('secret');
  });

  it('gives up after the time-out as a failure without a reply', async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself; it rejects only on abort, so the client's own timer has
    // to end the request.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    // The catch is attached before the clock moves, so the rejection is never left unhandled.
    const pending = fetchHttpClient
      .send({ method: 'GET', url: 'http://h/p' })
      .catch((e: unknown) => e);
    // At 29,999 ms the signal must still be open; one more millisecond reaches the limit of
    // 30,000.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).response).toBeNull();
  });

  it('counts a body cut short as no reply', async () => {
    // The fetch itself succeeds with status 200; the error appears only when the body is read, so
    // that read must sit inside the client's try block.
    const broken = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"content":['));
        controller.error(new TypeError('connection reset'));
      },
    });
    fetchMock.mockResolvedValue(new Response(broken, { status: 200 }));
    await expect(fetchHttpClient.send({ method: 'GET', url: 'http://h/p' })).rejects.toMatchObject({
      response: null,
    });
  });
});

import { RequestFailure } from './request_failure';
import { fetchHttpClient, getWebPage, REQUEST_TIMEOUT_MS } from './http_client';

const shell = vi.hoisted(() => ({
  native: false,
  request: vi.fn<(options: Record<string, unknown>) => Promise<unknown>>(),
}));
vi.mock('./device_kind', () => ({ isNative: () => shell.native }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: shell.request },
}));

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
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
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const pending = fetchHttpClient
      .send({ method: 'GET', url: 'http://h/p' })
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).response).toBeNull();
  });

  it('counts a body cut short as no reply', async () => {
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

describe('getWebPage', () => {
  afterEach(() => {
    shell.native = false;
    shell.request.mockReset();
  });

  it('in a browser: a plain GET through fetch, without cookies or referrer', async () => {
    fetchMock.mockResolvedValue(new Response('<title>t</title>', { status: 200 }));
    await expect(getWebPage('https://pages.test/a')).resolves.toEqual({
      status: 200,
      body: '<title>t</title>',
    });
    expect(fetchMock.mock.calls[0][0]).toBe('https://pages.test/a');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    expect(fetchMock.mock.calls[0][1]?.headers).toBeUndefined();
    expect(shell.request).not.toHaveBeenCalled();
  });

  it('on Android: through the native client, which no CORS rule binds', async () => {
    shell.native = true;
    shell.request.mockResolvedValue({
      status: 200,
      data: '<title>t</title>',
      headers: {},
      url: '',
    });
    await expect(getWebPage('https://pages.test/a')).resolves.toEqual({
      status: 200,
      body: '<title>t</title>',
    });
    expect(shell.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://pages.test/a', method: 'GET', responseType: 'text' }),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a native error', () => Promise.reject(new Error('UnknownHostException'))],
    ['no answer before the time-out', () => new Promise(() => {})],
  ])('on Android, %s is no reply', async (_case, answer) => {
    vi.useFakeTimers();
    shell.native = true;
    shell.request.mockImplementation(answer);
    const pending = getWebPage('https://pages.test/a').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await pending).toMatchObject({ response: null });
    expect(await pending).toBeInstanceOf(RequestFailure);
  });

  it('on Android, a reply decoded as JSON is no page', async () => {
    shell.native = true;
    shell.request.mockResolvedValue({ status: 200, data: { a: 1 }, headers: {}, url: '' });
    await expect(getWebPage('https://pages.test/a')).resolves.toEqual({ status: 200, body: '' });
  });
});

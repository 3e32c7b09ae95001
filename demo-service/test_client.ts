// A small client for the unit tests: starts the service in-process on a free port.
import { startDemoServer, type DemoServerOptions, type RunningDemoServer } from './server';

export interface TestReply {
  status: number;
  text: string;
  /**
   * Undefined when the body is empty or is not JSON; `text` keeps the raw body in either case.
   */
  json: unknown;
  headers: Headers;
}

export interface TestClient {
  server: RunningDemoServer;
  /** `query` pairs are sent in order; a null value gives the bare key. */
  call(
    method: string,
    path: string,
    query?: [string, string | null][],
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<TestReply>;
  /**
   * Rejects unless the service answers 200, so tests of refused sign-ins that need the status or
   * body use `call` directly.
   */
  signIn(
    mobile?: string,
    code?: string,
  ): Promise<{ access: string; refresh: string; tokens: Record<string, unknown>[] }>;
  close(): Promise<void>;
}

/**
 * `signIn` needs `token` and `is_refresh` from this selection to tell the two tokens apart.
 */
export const LOGIN_SELECT =
  '(id,token,expired_time,user(id,nick_name,phone_number,steam_id,avatar_url(id,url,type,name,description,status)),is_refresh)';

export async function startTestClient(options: DemoServerOptions = {}): Promise<TestClient> {
  // Port 0 lets the system pick a free port; an option given by the caller overrides it because it
  // is spread later.
  const server = await startDemoServer({ port: 0, ...options });
  const call: TestClient['call'] = async (method, path, query = [], body, headers = {}) => {
    // Values are percent-encoded but keys go out as written: `['type', 'game']` and `['token',
    // null]` become `type=game&token`.
    const qs = query
      .map(([key, value]) => (value === null ? key : `${key}=${encodeURIComponent(value)}`))
      .join('&');
    // `baseUrl` ends in a slash, so `path` starts without one. A string body is sent unchanged,
    // which allows malformed JSON, and the caller's headers come last.
    const response = await fetch(`${server.baseUrl}${path}${qs ? `?${qs}` : ''}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, text, json, headers: response.headers };
  };
  const signIn: TestClient['signIn'] = async (mobile = '13800138000', code = '123456') => {
    const reply = await call(
      'POST',
      'v1/user/loginOrRegisterByVerifyCode',
      [
        ['select', LOGIN_SELECT],
        ['token', null],
      ],
      {
        mobile,
        code,
        verify_code_type: 0,
      },
    );
    if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.text}`);
    const tokens = reply.json as Record<string, unknown>[];
    // Picked by flag, so the order of the reply does not matter; a reply lacking either token
    // makes this throw.
    const access = tokens.find((t) => t.is_refresh === false)!.token as string;
    const refresh = tokens.find((t) => t.is_refresh === true)!.token as string;
    return { access, refresh, tokens };
  };
  return { server, call, signIn, close: () => server.close() };
}

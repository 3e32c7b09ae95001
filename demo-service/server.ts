// The demo service's HTTP server: CORS, auth, planned failures, request log, routing.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settingsFromEnv, type DemoSettings } from './config';
import { ControlState } from './control';
import { controlRoutes } from './routes/control_routes';
import {
  ApiError,
  corsHeaders,
  errorReply,
  scopeOfHeaders,
  writeReply,
  type DemoReply,
  type DemoRequest,
} from './http_kit';
import { allPrefixRoutes, allRoutes } from './routes/index';
import type { DemoServices, RouteContext, RouteDef } from './route_types';
import { DemoStore } from './store';
import { TokenSigner } from './tokens';

// The largest body the app sends: an avatar file of up to 10 MiB, put to a signed address as it is.
const MAX_BODY_BYTES = 10 * 1024 * 1024;
// Past this much, an oversized body is not even read to its end: the connection is dropped.
const MAX_DRAIN_BYTES = 64 * 1024 * 1024;

export interface DemoServerOptions {
  port?: number;
  /** Addresses to listen on; the first one decides the port when `port` is 0. */
  hosts?: string[];
  settings?: Partial<DemoSettings>;
  log?: boolean;
}

export interface RunningDemoServer {
  port: number;
  baseUrl: string;
  services: DemoServices;
  close(): Promise<void>;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Strings written "@/path" in the seeds become absolute links on this server, and so do quoted
 * '@/path' addresses inside a text (the reference lists of written guides).
 */
function absolutise(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    const whole = value.startsWith('@/') ? `${origin}/${value.slice(2)}` : value;
    return whole.replace(/(['"])@\//g, `$1${origin}/`);
  }
  if (Array.isArray(value)) return value.map((item) => absolutise(item, origin));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = absolutise(item, origin);
    return out;
  }
  return value;
}

function scopeOf(incoming: IncomingMessage): string | null {
  return scopeOfHeaders(incoming.headers);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // An oversized body is read on and dropped, so that the sender gets the 413 reply
      // rather than a reset connection.
      if (size > MAX_DRAIN_BYTES) {
        reject(new ApiError(413, 'payloadTooLarge', '请求体过大'));
        req.destroy();
        return;
      }
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new ApiError(413, 'payloadTooLarge', '请求体过大'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export function createDemoHandler(services: DemoServices, log: boolean) {
  const routes = new Map<string, RouteDef[]>();
  for (const route of [...allRoutes(), ...controlRoutes(services)]) {
    const list = routes.get(route.path) ?? [];
    list.push(route);
    routes.set(route.path, list);
  }
  const prefixRoutes = allPrefixRoutes();

  const authenticate = (req: DemoRequest, route: RouteDef): number | null => {
    if (route.auth === 'public') return null;
    const token = req.query.get('token');
    if (token === null || token === '') {
      if (route.auth === 'required') throw new ApiError(401, 'unauthorized', '请登录');
      return null;
    }
    const claims = services.signer.verify(token, 'access');
    if (!claims || !services.store.account(claims.userId)) {
      throw new ApiError(401, 'tokenExpired', '登录已过期，请重新登录');
    }
    return claims.userId;
  };

  const dispatch = async (req: DemoRequest, origin: string): Promise<DemoReply> => {
    const base = {
      req,
      store: services.store,
      settings: services.settings,
      signer: services.signer,
      origin,
    };
    const candidates = routes.get(req.path);
    if (candidates) {
      const route = candidates.find((item) => item.method === req.method);
      if (!route) return errorReply(405, 'methodNotAllowed', '请求方法不支持');
      const ctx: RouteContext = { ...base, userId: authenticate(req, route) };
      const reply = await route.handler(ctx);
      return reply.json === undefined ? reply : { ...reply, json: absolutise(reply.json, origin) };
    }
    for (const route of prefixRoutes) {
      if (route.method === req.method && req.path.startsWith(route.prefix)) {
        return route.handler({ ...base, userId: null }, req.path.slice(route.prefix.length));
      }
    }
    return errorReply(404, 'notFound', '接口不存在');
  };

  return async (incoming: IncomingMessage, res: ServerResponse): Promise<void> => {
    const cors = corsHeaders(incoming.headers.origin, services.settings.allowControl);
    const method = (incoming.method ?? 'GET').toUpperCase();
    const rawUrl = incoming.url ?? '/';
    const questionMark = rawUrl.indexOf('?');
    const rawPath = questionMark < 0 ? rawUrl : rawUrl.slice(0, questionMark);
    const rawQuery = questionMark < 0 ? '' : rawUrl.slice(questionMark + 1);
    let path = rawPath.replace(/^\/+/, '');
    try {
      path = decodeURIComponent(path);
    } catch {
      // keep the raw path; it will not match a route
    }
    let status = 0;
    const finish = (reply: DemoReply) => {
      status = reply.status;
      writeReply(res, reply, cors);
    };
    try {
      if (method === 'OPTIONS') {
        res.writeHead(204, { ...cors, 'Content-Length': '0' });
        res.end();
        status = 204;
        return;
      }
      const bodyBytes = await readBody(incoming);
      const bodyText = bodyBytes.toString('utf8');
      let body: unknown;
      let bodyIsJson = false;
      if (bodyBytes.length > 0 && !path.startsWith('upload/')) {
        try {
          body = JSON.parse(bodyText);
          bodyIsJson = true;
        } catch {
          body = undefined;
        }
      }
      const req: DemoRequest = {
        method,
        path,
        query: new URLSearchParams(rawQuery),
        headers: incoming.headers,
        bodyBytes,
        bodyText,
        body,
        bodyIsJson,
      };
      const isControl = path.startsWith('__control/');
      if (isControl && !services.settings.allowControl) {
        finish(errorReply(404, 'notFound', '接口不存在'));
        return;
      }
      if (!isControl) {
        const token = req.query.get('token');
        const tokenUser = token ? (services.signer.verify(token, 'access')?.userId ?? null) : null;
        const scope = scopeOf(incoming);
        // Video files too, so that tests can tell a cached play from a streamed one.
        const logged =
          path.startsWith('v1/') ||
          path.startsWith('upload/') ||
          path.startsWith('vorix/media/videos/');
        if (logged) services.control.record(req, rawQuery, tokenUser, scope);
        const rule = services.control.takeRule(path, tokenUser, scope);
        if (rule) {
          if (rule.delayMs) await sleep(rule.delayMs);
          if (rule.noReply) {
            status = -1;
            // A browser sends a request again by itself when a reused connection closes before
            // any byte of a reply, which would use the planned failure up unseen. A reply cut
            // short after its head is not sent again, and is still no usable reply.
            res.writeHead(200, {
              ...cors,
              'Content-Type': 'application/json',
              'Content-Length': '1024',
            });
            res.write('{', () => incoming.socket.destroy());
            return;
          }
          if (rule.status !== undefined) {
            const body =
              rule.body === undefined
                ? { errorCode: 'demoFailure', errorMessage: '服务器开小差了' }
                : rule.body;
            finish(
              typeof body === 'string'
                ? { status: rule.status, text: body }
                : { status: rule.status, json: body },
            );
            return;
          }
        }
      }
      finish(await dispatch(req, `http://${incoming.headers.host ?? '127.0.0.1'}`));
    } catch (error) {
      if (error instanceof ApiError) {
        finish(errorReply(error.status, error.errorCode, error.message));
      } else {
        console.error(
          'demo-service: handler failed',
          error instanceof Error ? error.message : error,
        );
        finish(errorReply(500, 'internalError', '服务器内部错误'));
      }
    } finally {
      // Method, path and status only: never the query, which may hold a token.
      // The key of a signed upload address is a secret too.
      const shown = path.startsWith('upload/') ? 'upload/…' : path;
      if (log) console.log(`${method} /${shown} ${status === -1 ? 'no reply' : status}`);
    }
  };
}

export function createServices(settings: Partial<DemoSettings> = {}): DemoServices {
  return {
    settings: { ...settingsFromEnv(), ...settings },
    store: new DemoStore(),
    signer: new TokenSigner(),
    control: new ControlState(),
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<RunningDemoServer> {
  const services = createServices(options.settings);
  const handler = createDemoHandler(services, options.log ?? false);
  const hosts = options.hosts ?? ['127.0.0.1'];
  const servers: Server[] = [];
  let port = options.port ?? 0;
  for (const [index, host] of hosts.entries()) {
    const server = createServer((req, res) => void handler(req, res));
    try {
      port = await listen(server, port, host);
      servers.push(server);
    } catch (error) {
      // Only the first address is required; "localhost" over IPv6 is a convenience.
      if (index === 0) throw error;
    }
  }
  return {
    port,
    baseUrl: `http://${hosts[0]}:${port}/`,
    services,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}

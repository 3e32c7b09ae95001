// Request and reply shapes shared by the routes, the CORS rules and the error body.
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

export interface DemoRequest {
  method: string;
  /** Path without the leading slash, e.g. "v1/game/get". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyBytes: Buffer;
  bodyText: string;
  /** The body read as JSON; undefined when there is none or it is not JSON. */
  body: unknown;
  bodyIsJson: boolean;
}

export interface DemoReply {
  status: number;
  /** A JSON value to write; ignored when `text` or `bytes` is set. */
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }
}

export function jsonReply(value: unknown, status = 200): DemoReply {
  return { status, json: value };
}

export function emptyReply(): DemoReply {
  return { status: 200, text: '' };
}

export function errorReply(status: number, errorCode: string, errorMessage: string): DemoReply {
  return { status, json: { errorCode, errorMessage } };
}

export function badRequest(message: string, code = 'badRequest'): ApiError {
  return new ApiError(400, code, message);
}

const LOCAL_ORIGIN = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Browser tests may tag their page's requests with this header to keep their switches apart. */
export const SCOPE_HEADER = 'X-Demo-Scope';

/** The test scope a request is tagged with, or null. */
export function scopeOfHeaders(headers: IncomingHttpHeaders): string | null {
  const value = headers[SCOPE_HEADER.toLowerCase()];
  const text = Array.isArray(value) ? value[0] : value;
  return text && text.trim() !== '' ? text.trim().slice(0, 100) : null;
}

export function corsHeaders(
  origin: string | undefined,
  allowScopeHeader = false,
): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    'Access-Control-Allow-Headers': allowScopeHeader
      ? `App-Version, Content-Type, ${SCOPE_HEADER}`
      : 'App-Version, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function writeReply(
  res: ServerResponse,
  reply: DemoReply,
  cors: Record<string, string>,
): void {
  let payload: Buffer;
  let contentType = reply.contentType;
  if (reply.bytes) {
    payload = reply.bytes;
  } else if (reply.text !== undefined) {
    payload = Buffer.from(reply.text, 'utf8');
    contentType ??= 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.json), 'utf8');
    contentType ??= 'application/json; charset=utf-8';
  } else {
    payload = Buffer.alloc(0);
  }
  const headers: Record<string, string> = {
    ...cors,
    ...reply.headers,
    'Cache-Control': 'no-store',
  };
  if (contentType && payload.length > 0) headers['Content-Type'] = contentType;
  headers['Content-Length'] = String(payload.length);
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/** Reads a whole integer query value; anything else is a 400. */
export function intParam(query: URLSearchParams, key: string, fallback?: number): number {
  const text = query.get(key);
  if (text === null || text === '') {
    if (fallback !== undefined) return fallback;
    throw badRequest(`缺少参数 ${key}`);
  }
  if (!/^-?\d+$/.test(text)) throw badRequest(`参数 ${key} 格式错误`);
  return Number(text);
}

export function textParam(query: URLSearchParams, key: string): string {
  const text = query.get(key);
  if (text === null || text === '') throw badRequest(`缺少参数 ${key}`);
  return text;
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object body of a POST, or a 400. */
export function objectBody(req: DemoRequest): JsonObject {
  if (!isObject(req.body)) throw badRequest('请求体格式错误');
  return req.body;
}

export function bodyInt(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw badRequest(`字段 ${key} 格式错误`);
  return value;
}

export function bodyText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`字段 ${key} 格式错误`);
  return value;
}

export function optionalBodyText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`字段 ${key} 格式错误`);
  return value;
}

// What a route handler sees and returns.
import type { DemoSettings } from './config';
import type { ControlState } from './control';
import type { DemoReply, DemoRequest } from './http_kit';
import type { DemoStore } from './store';
import type { TokenSigner } from './tokens';

export interface RouteContext {
  req: DemoRequest;
  store: DemoStore;
  settings: DemoSettings;
  signer: TokenSigner;
  /** The user of a valid access token, null when the request carries none. */
  userId: number | null;
  /** "http://host:port" of this request, for absolute links. */
  origin: string;
}

/** The parts of one running demo service. */
export interface DemoServices {
  settings: DemoSettings;
  store: DemoStore;
  signer: TokenSigner;
  control: ControlState;
}

export type Handler = (ctx: RouteContext) => DemoReply | Promise<DemoReply>;

/**
 * required: 401 without a valid access token;
 * optional: works signed out, but a token that is sent must be valid;
 * public: the token is not looked at.
 */
export type AuthMode = 'required' | 'optional' | 'public';

export interface RouteDef {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  auth: AuthMode;
  handler: Handler;
}

/** A handler for every path under a prefix (images, pages, uploads). */
export interface PrefixRoute {
  method: 'GET' | 'PUT';
  prefix: string;
  handler: (ctx: RouteContext, rest: string) => DemoReply | Promise<DemoReply>;
}

/** The signed-in user of a route whose auth mode is "required". */
export function signedInUser(ctx: RouteContext): number {
  if (ctx.userId === null) throw new Error('route needs auth "required"');
  return ctx.userId;
}

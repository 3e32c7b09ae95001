import { BusinessException } from '../model/business_exception';
import { FormatException } from '../model/format_exception';
import { UnauthException } from '../model/unauth_exception';
import { RequestFailure } from '../platform/request_failure';

const NO_REPLY_MESSAGE = '网络开小差了，请检查网络后重试';
export const UNREADABLE_REPLY_MESSAGE = 'app开小差了，请稍后再试';
const UNAUTHORIZED_SEARCH_RESTRICT = 'unauthorizedSearchRestrict';
const UNSUPPORTED_DATA_MESSAGE = '不支持的数据类型';

/** What the player is shown for a failure. */
export type FailureDecision =
  | { readonly kind: 'login' }
  | { readonly kind: 'loginRequired' }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'silent' };

/** A page that caught its own failure, or the last-resort handler of an uncaught one. */
type FailureHandler = 'page' | 'catcher';

const LOGIN: FailureDecision = { kind: 'login' };
const SILENT: FailureDecision = { kind: 'silent' };

function toast(text: string | undefined): FailureDecision {
  return text ? { kind: 'toast', text } : SILENT;
}

/** The "errorCode" and "errorMessage" of an error reply; null for a body of another shape. */
function readErrorBody(body: string): { code: string; message: string | undefined } | null {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { errorCode, errorMessage } = json as Record<string, unknown>;
    if (typeof errorCode !== 'string') return null;
    if (errorMessage != null && typeof errorMessage !== 'string') return null;
    return { code: errorCode, message: errorMessage ?? undefined };
  } catch {
    // Not JSON: same as a body of the wrong shape.
    return null;
  }
}

function decideRequestFailure(failure: RequestFailure): FailureDecision {
  const response = failure.response;
  if (response === null) return toast(NO_REPLY_MESSAGE);
  if (response.status === 401) return LOGIN;
  const reply = readErrorBody(response.body);
  if (!reply) return toast(UNREADABLE_REPLY_MESSAGE);
  if (reply.code === UNAUTHORIZED_SEARCH_RESTRICT) return { kind: 'loginRequired' };
  return toast(reply.message);
}

/**
 * How a failure reaches the player. Both handlers read a failed request alike; a page also
 * tells of a reply it could not read, while the last-resort handler answers the sign-in and
 * storage failures that only it receives.
 */
export function decideFailure(error: unknown, handler: FailureHandler): FailureDecision {
  if (error instanceof RequestFailure) return decideRequestFailure(error);
  if (handler === 'page') {
    const unreadable = error instanceof FormatException || error instanceof SyntaxError;
    return unreadable ? toast(UNREADABLE_REPLY_MESSAGE) : SILENT;
  }
  if (error instanceof UnauthException) return LOGIN;
  if (error instanceof BusinessException) return toast(UNSUPPORTED_DATA_MESSAGE);
  return SILENT;
}

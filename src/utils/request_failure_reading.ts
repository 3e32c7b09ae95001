/*
 * Sorts a failed request into "unauthorized" or a reply with a code and message, falling back to a
 * fixed message when there is no response or its body can't be read.
 */
import { RequestFailure } from '../network/request_failure';

export const NO_REPLY_MESSAGE = '网络开小差了，请检查网络后重试';
export const UNREADABLE_REPLY_MESSAGE = 'app开小差了，请稍后再试';
export const UNAUTHORIZED_SEARCH_RESTRICT = 'unauthorizedSearchRestrict';

export type FailureReading =
  { kind: 'unauthorized' } | { kind: 'reply'; code: string; message: string | undefined };

/** What both error handlers read from a failed request. */
export function readRequestFailure(failure: RequestFailure): FailureReading {
  const response = failure.response;
  if (response === null) return { kind: 'reply', code: '', message: NO_REPLY_MESSAGE };
  // Checked before parsing, so the body of a 401 plays no part.
  if (response.status === 401) return { kind: 'unauthorized' };
  try {
    const body: unknown = JSON.parse(response.body);
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const { errorCode, errorMessage } = body as Record<string, unknown>;
      if (
        typeof errorCode === 'string' &&
        (errorMessage == null || typeof errorMessage === 'string')
      ) {
        // A null or absent `errorMessage` becomes undefined, whereas a numeric `errorCode` falls
        // through to the unreadable message.
        return { kind: 'reply', code: errorCode, message: errorMessage ?? undefined };
      }
    }
  } catch {
    // Not JSON: same as a body of the wrong shape.
  }
  return { kind: 'reply', code: '', message: UNREADABLE_REPLY_MESSAGE };
}

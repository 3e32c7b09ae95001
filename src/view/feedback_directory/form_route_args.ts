import type { RouteArgs } from '../../platform/navigator/navigator';

interface FeedbackTarget {
  recordId: number;
  recordType: string;
}

/** The record the feedback is about; null when the route names none usable. */
export function readFeedbackTarget(args: RouteArgs): FeedbackTarget | null {
  const { recordId, recordType } = args;
  if (typeof recordId !== 'number' || !Number.isSafeInteger(recordId)) return null;
  if (typeof recordType !== 'string' || recordType === '') return null;
  return { recordId, recordType };
}

/** The business id of the game to correct; null when the route names none. */
export function readCorrectionTarget(args: RouteArgs): string | null {
  const { recordId } = args;
  return typeof recordId === 'string' && recordId.trim() !== '' ? recordId : null;
}

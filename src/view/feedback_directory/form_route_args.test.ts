/*
 * Checks how loosely typed route arguments become a form's target, with null for whatever cannot
 * be used.
 */
import { describe, expect, it } from 'vitest';
import { readCorrectionTarget, readFeedbackTarget } from './form_route_args';

describe('form route arguments', () => {
  // The id must already be a whole number: the string '7' is refused, not converted, and a missing
  // type voids a good id.
  it.each([
    [
      { recordId: 7, recordType: 'game' },
      { recordId: 7, recordType: 'game' },
    ],
    [{ recordId: '7', recordType: 'game' }, null],
    [{ recordId: 7.5, recordType: 'game' }, null],
    [{ recordId: 7 }, null],
    [{}, null],
  ])('feedback %j → %j', (args, target) => {
    expect(readFeedbackTarget(args)).toEqual(target);
  });

  // Here the id is a string, so the number 1001 fails, and blanks count as none.
  it.each([
    [{ recordId: 'vx-1001', recordType: 'game' }, 'vx-1001'],
    [{ recordId: null, recordType: 'game' }, null],
    [{ recordId: ' ' }, null],
    [{ recordId: 1001 }, null],
  ])('correction %j → %j', (args, businessId) => {
    expect(readCorrectionTarget(args)).toBe(businessId);
  });
});

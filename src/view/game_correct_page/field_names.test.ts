/*
 * Exercises the field-name store with a service whose replies the test settles by hand, in an
 * order of its choosing. That makes overlapping loads and failures repeatable. The store is shared
 * by all cases, hence the reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FieldNames, uniqueFieldNames } from './field_names';

const replies: Array<{ resolve(names: string[]): void; reject(error: unknown): void }> = [];

vi.mock('../../service/data_correct_service', () => ({
  DataCorrectionService: class {
    dataCorrect() {
      // Call n parks its resolvers at `replies[n]`; the array is touched only on a call, after its
      // declaration has run.
      return new Promise<string[]>((resolve, reject) => replies.push({ resolve, reject }));
    }
  },
}));

beforeEach(() => {
  replies.length = 0;
  FieldNames.reset();
});

describe('field names', () => {
  it('keeps each name once, where it first appears', () => {
    expect(uniqueFieldNames(['名称', '日期', '名称', '平台', '日期'])).toEqual([
      '名称',
      '日期',
      '平台',
    ]);
  });

  it('keeps the newest load only, and what a load left when the next one fails', async () => {
    const first = FieldNames.load();
    const second = FieldNames.load();
    // The second load is answered first, so the first one's late reply must be dropped, though its
    // promise still resolves.
    replies[1].resolve(['平台', '日期']);
    replies[0].resolve(['名称']);
    await Promise.all([first, second]);
    expect(FieldNames.getState()).toMatchObject({
      dropDowmItems: ['平台', '日期'],
      selectedFieldName: '平台',
      loaded: true,
    });

    FieldNames.select('日期');
    const failed = FieldNames.load();
    replies[2].reject(new Error('down'));
    await expect(failed).rejects.toThrow('down');
    // The failed load keeps both the names and the user's pick.
    expect(FieldNames.getState()).toMatchObject({
      dropDowmItems: ['平台', '日期'],
      selectedFieldName: '日期',
    });
    FieldNames.resetSelection();
    // Resetting returns to the first name, not to none.
    expect(FieldNames.getState().selectedFieldName).toBe('平台');
  });

  it('an empty reply leaves no choice, and the reset keeps it so', async () => {
    const load = FieldNames.load();
    replies[0].resolve([]);
    await load;
    FieldNames.resetSelection();
    expect(FieldNames.getState()).toEqual({
      dropDowmItems: [],
      selectedFieldName: null,
      loaded: true,
    });
  });
});

/*
 * Runs the favourite toggle against a mocked service and a fake toast layer that writes what it
 * shows into the shared events list. The apply callback stands for the page: its argument is the
 * new state, its return value tells whether the page is still open. Events and the service mock
 * outlive a case, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { events } from '../testing/fake_events';
import { toggleFavourite } from './favourite_flow';

/**
 * vi.mock is moved above the ordinary constants, so the mock its factory uses is created with
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({
  collectOrCancelCollect: vi.fn<(id: number, type: string, action: string) => Promise<void>>(),
}));
vi.mock('../service/collect_record_service', () => ({
  CollectRecordService: class {
    collectOrCancelCollect = api.collectOrCancelCollect;
  },
}));
vi.mock('../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../testing/fake_toast_layer')).FakeToastLayer,
}));

beforeEach(() => {
  events.length = 0;
  api.collectOrCancelCollect.mockReset().mockResolvedValue();
});

describe('toggleFavourite', () => {
  it.each([
    ['collects', false, 'collect', true, ['toast 收藏成功']],
    ['cancels', true, 'cancel_collect', false, ['toast 取消收藏成功']],
  ])('%s and says so', async (_name, collected, action, applied, shown) => {
    const apply = vi.fn(() => true);
    await toggleFavourite({ id: 7, type: 'gameSectionItem', collected, apply });
    expect(api.collectOrCancelCollect.mock.calls).toEqual([[7, 'gameSectionItem', action]]);
    expect(apply.mock.calls).toEqual([[applied]]);
    expect(events).toEqual(shown);
  });

  it('says nothing when the page closed before the answer', async () => {
    // The request still goes out and apply still receives true; only its false answer holds back
    // the toast.
    const apply = vi.fn(() => false);
    await toggleFavourite({ id: 7, type: 'homeDirectory', collected: false, apply });
    expect(apply).toHaveBeenCalledWith(true);
    expect(events).toEqual([]);
  });

  it('throws a failure and leaves the page as it was', async () => {
    const failure = new Error('down');
    api.collectOrCancelCollect.mockRejectedValue(failure);
    const apply = vi.fn(() => true);
    await expect(
      toggleFavourite({ id: 7, type: 'gameSectionItem', collected: true, apply }),
    ).rejects.toBe(failure);
    // The request is awaited before apply runs, so a rejection never reaches the page.
    expect(apply).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it.each([null, undefined])('sends nothing without a record id (%s)', async (id) => {
    const apply = vi.fn(() => true);
    await toggleFavourite({ id, type: 'gameSectionItem', collected: false, apply });
    expect(api.collectOrCancelCollect).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
  });
});

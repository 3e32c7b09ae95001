/*
 * Checks the pin button's flow against a mocked sidebar service, cover dialog and toast layer.
 * Each table row sets the starting state and the dialog's answer, then compares the request sent,
 * the state applied and the toast shown; a last test covers a missing id and a failed request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { events } from '../testing/fake_events';
import { togglePin } from './pin_flow';

const api = vi.hoisted(() => ({
  addOrDeleteSidebar: vi.fn<(id: number, type: string, op: string) => Promise<void>>(),
  customSurfaceDialog: vi.fn<(...args: unknown[]) => Promise<boolean | undefined>>(),
}));
vi.mock('../service/side_bar_service', () => ({
  SideBarService: class {
    /**
     * togglePin builds a new service for each request, so every instance has to carry the same
     * shared mock for its calls to be seen.
     */
    addOrDeleteSidebar = api.addOrDeleteSidebar;
  },
}));
vi.mock('./alert_dialog_util', () => ({
  AlertDialogUtil: { customSurfaceDialog: api.customSurfaceDialog },
}));
vi.mock('../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../testing/fake_toast_layer')).FakeToastLayer,
}));

beforeEach(() => {
  // mockReset also drops the configured results, which is why the default success is set again
  // below.
  for (const fn of Object.values(api)) fn.mockReset();
  events.length = 0;
  api.addOrDeleteSidebar.mockResolvedValue();
});

const onMessage = () => {};

describe('togglePin', () => {
  // Columns after the name: pinned, withCover, the dialog's answer, requests sent, state applied,
  // toast. An undefined state or toast means that apply or the toast never happened.
  it.each([
    ['unpins', true, false, undefined, [[7, 'game', 'delete_sidebar']], false, '取消固定成功'],
    [
      'pins without a cover',
      false,
      false,
      undefined,
      [[7, 'game', 'add_sidebar']],
      true,
      '成功固定到侧边栏',
    ],
    [
      'unpins without asking for a cover',
      true,
      true,
      undefined,
      [[7, 'game', 'delete_sidebar']],
      false,
      '取消固定成功',
    ],
    ['pins through the cover dialog', false, true, true, [], true, '成功固定到侧边栏'],
    [
      'changes nothing when the cover dialog closes without pinning',
      false,
      true,
      undefined,
      [],
      undefined,
      undefined,
    ],
  ])('%s', async (_name, pinned, withCover, dialogAnswer, sent, applied, toast) => {
    api.customSurfaceDialog.mockResolvedValue(dialogAnswer);
    const apply = vi.fn();
    await togglePin({
      id: 7,
      type: 'game',
      pinned,
      apply,
      coverDialog: withCover ? { context: null, onMessage } : undefined,
    });
    // Empty on the dialog route even when the pin succeeds, because the dialog sends that request
    // itself.
    expect(api.addOrDeleteSidebar.mock.calls).toEqual(sent);
    expect(api.customSurfaceDialog).toHaveBeenCalledTimes(withCover && !pinned ? 1 : 0);
    if (withCover && !pinned)
      expect(api.customSurfaceDialog).toHaveBeenCalledWith(
        null,
        7,
        'game',
        'add_sidebar',
        onMessage,
      );
    expect(apply.mock.calls).toEqual(applied === undefined ? [] : [[applied]]);
    expect(events).toEqual(toast === undefined ? [] : [`toast ${toast}`]);
  });

  it('sends nothing without a record id, and keeps the state when the request fails', async () => {
    const apply = vi.fn();
    await togglePin({ id: null, type: 'game', pinned: false, apply });
    expect(api.addOrDeleteSidebar).not.toHaveBeenCalled();

    api.addOrDeleteSidebar.mockRejectedValue(new Error('offline'));
    await expect(togglePin({ id: 7, type: 'homeDirectory', pinned: false, apply })).rejects.toThrow(
      'offline',
    );
    // One apply mock serves both calls, so this covers the missing id as well as the failure,
    // which throws before apply is reached.
    expect(apply).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

/*
 * Checks how absent game fields turn into view values, and how the fact rows close up when some
 * facts are missing.
 */
import { Settings } from '../consts/settings';
import { buildFactRows, toGameViewMap } from './game_view_map';

describe('toGameViewMap', () => {
  it('reads an absent pin as not pinned, an absent shelf entry as none and absent covers as the default image', () => {
    // Both covers are left out, and `sidebarResult` is null: only a strict `true` counts as
    // pinned.
    const map = toGameViewMap({ id: 3, businessId: 'vx-3', sidebarResult: null });
    expect(map).toMatchObject({
      id: 3,
      business_id: 'vx-3',
      is_fixed: false,
      collection_bookmark_result: null,
      horizontal_cover: Settings.cdnDefaultImageUrl,
      vertical_cover: Settings.cdnDefaultImageUrl,
      chinese_name: null,
    });
  });
});

describe('buildFactRows', () => {
  it('leaves out empty and absent facts and moves the later ones up', () => {
    // Of the four facts the platforms are empty and the publisher is null, so the date and the
    // developer remain, each with its own icon.
    const rows = buildFactRows({
      issuing_date: '2025-03-01',
      pc_types: '',
      developer_name: 'Dev',
      publisher_name: null,
    });
    expect(rows).toEqual([
      { icon_url: 'assets/images/calendar-many.png', lable: '2025-03-01' },
      { icon_url: 'assets/images/alone-code.png', lable: 'Dev' },
    ]);
  });
});

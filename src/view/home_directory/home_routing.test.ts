/*
 * Checks with tables of cases how feed entries and sidebar tiles are turned into routes, page
 * arguments, long-press arguments and tile faces. The routing functions are called directly with
 * plain objects, so nothing has to be rendered or mocked. Two small builders fill in the fixed
 * fields, and each case states just the type and data that decide its outcome. The two sources
 * have separate rules: a video opens /homeVideo from the feed but /gameVideo from a tile.
 */
import { Settings } from '../../consts/settings';
import type { HomeDirectory } from '../../model/home_directory';
import type { SideBar } from '../../model/side_bar';
import {
  feedCardTarget,
  feedVideoUrl,
  sideBarTileTarget,
  tileFace,
  tilePopupArgs,
} from './home_routing';

/**
 * Spread into a feed payload or a tile's information alike, since the cover has the same shape in
 * both.
 */
const COVER = { cover: { id: 1, url: 'https://cdn.example/c.png' } };
/**
 * A valid web address, so a case that uses it and still does not open a video must be turned away
 * for another reason.
 */
const VIDEO = 'https://cdn.example/v.mp4';

/**
 * The extra fields are spread last and can override any default, as the activity case does with
 * contentUrl. The fixed id 7 and contentUrl "vx-1" reappear in the expected arguments as recordId
 * and business_id.
 */
function entry(
  type: string,
  payload: Record<string, unknown> | null,
  extra: Partial<HomeDirectory> = {},
): HomeDirectory {
  return {
    id: 7,
    tag: null,
    title: '标题',
    subTitle: null,
    contentUrl: 'vx-1',
    type,
    payload,
    ...extra,
  };
}

// The video page needs three things together: type game, show_video true and a web address in the
// video map. The rows take these away in turn. A game that lacks the flag or a usable address
// falls back to /gameDetail, an activity opens /gameWebview even when it claims a video, and a
// poll opens nothing.
describe('feed card taps', () => {
  it.each([
    ['video', entry('game', { ...COVER, show_video: true, video: { url: VIDEO } }), '/homeVideo'],
    ['game without show_video', entry('game', { ...COVER }), '/gameDetail'],
    [
      'game with show_video false',
      entry('game', { show_video: false, video: { url: VIDEO } }),
      '/gameDetail',
    ],
    ['video without payload', entry('game', null), '/gameDetail'],
    ['video without video map', entry('game', { show_video: true }), '/gameDetail'],
    [
      'video with a non-web address',
      entry('game', { show_video: true, video: { url: 'javascript:alert(1)' } }),
      '/gameDetail',
    ],
    [
      'activity that claims a video',
      entry('activity', { show_video: true, video: { url: VIDEO } }),
      '/gameWebview',
    ],
    ['other type', entry('poll', { show_video: true, video: { url: VIDEO } }), null],
  ])('%s → %s', (_name, e, route) => {
    // A missing target becomes null here, so the poll row can use the same comparison as the rows
    // with a route.
    expect(feedCardTarget(e)?.route ?? null).toBe(route);
    // The play icon shows exactly for the entries that open the video page.
    expect(feedVideoUrl(e) !== null).toBe(route === '/homeVideo');
  });

  it('hands each page its arguments', () => {
    // toEqual compares the whole argument object, so an unexpected extra argument with a value
    // fails as well. The entry's contentUrl travels as business_id here, whereas for an activity
    // the same field becomes the url.
    expect(
      feedCardTarget(entry('game', { ...COVER, show_video: true, video: { url: VIDEO } }))?.args,
    ).toEqual({
      url: VIDEO,
      bg_url: 'https://cdn.example/c.png',
      title: '标题',
      recordId: 7,
      likeRecordType: 'homeDirectory',
      business_id: 'vx-1',
    });
    // A video without a cover still gets a background, the default image from the settings.
    expect(
      feedCardTarget(entry('game', { show_video: true, video: { url: VIDEO } }))?.args.bg_url,
    ).toBe(Settings.cdnDefaultImageUrl);
    // An empty payload leads to the plain detail page, which receives the business id and no
    // record fields.
    expect(feedCardTarget(entry('game', {}))?.args).toEqual({ business_id: 'vx-1' });
    // An activity opens even with a null payload, because its address comes from contentUrl.
    expect(
      feedCardTarget(entry('activity', null, { contentUrl: 'https://a.example/x.htm' }))?.args,
    ).toEqual({
      url: 'https://a.example/x.htm',
      recordId: 7,
      recordType: 'homeDirectory',
    });
  });
});

/**
 * The fixed entityId 42 is what the expected arguments carry as recordId.
 */
const tile = (type: string, info: Record<string, unknown>): SideBar => ({
  type,
  entityId: 42,
  sidebarInformation: info,
});

// A homeDirectory tile is decided by its nested home_directory record: type activity opens
// /gameWebview, while type game or a missing record opens /gameVideo. Unlike a feed card, the
// video tile needs no show_video flag. Section items are decided by content_type instead.
// Incomplete tiles still open a page: a missing address becomes an empty string for an article and
// null for a video.
describe('sidebar tile taps', () => {
  it.each([
    ['game', tile('game', { business_id: 'vx-9' }), '/gameDetail', { business_id: 'vx-9' }],
    [
      'feed article',
      tile('homeDirectory', {
        home_directory: { type: 'activity', content_url: 'https://a.example/1' },
      }),
      '/gameWebview',
      { url: 'https://a.example/1', recordId: 42, recordType: 'homeDirectory' },
    ],
    [
      'feed article without address',
      tile('homeDirectory', { home_directory: { type: 'activity' } }),
      '/gameWebview',
      { url: '' },
    ],
    [
      'feed video',
      tile('homeDirectory', {
        ...COVER,
        video: { url: VIDEO },
        home_directory: { type: 'game', title: 'T', content_url: 'vx-2' },
      }),
      '/gameVideo',
      {
        url: VIDEO,
        bg_url: 'https://cdn.example/c.png',
        title: 'T',
        recordId: 42,
        likeRecordType: 'homeDirectory',
        business_id: 'vx-2',
      },
    ],
    [
      'feed entry without its record',
      tile('homeDirectory', {}),
      '/gameVideo',
      { url: null, title: '', business_id: '' },
    ],
    [
      'video section item',
      tile('gameSectionItem', { content_type: 'video', content_url: VIDEO, title: 'V' }),
      '/gameVideo',
      { url: VIDEO, title: 'V', recordId: 42, likeRecordType: 'gameSectionItem' },
    ],
    [
      'text section item',
      tile('gameSectionItem', { content_type: 'textImage', content_url: 'https://a.example/2' }),
      '/gameWebview',
      { url: 'https://a.example/2', recordId: 42, recordType: 'gameSectionItem' },
    ],
    [
      'achievement with a guide page',
      tile('gameAchievement', {
        achievement_how_to_achieve_url: 'https://g.example/1',
        achievement_name: '首胜',
        achievement_how_to_achieve: 'x',
        game_business_id: 'vx-1',
      }),
      '/gameWebview',
      {
        url: 'https://g.example/1',
        recordType: 'gameAchievement',
        recordTitle: '解锁成就首胜',
        recordSubTitle: '本资料由人工收录',
        recordText: null,
        recordReference: null,
        gameBusinessId: 'vx-1',
      },
    ],
    [
      'achievement with a written guide',
      tile('gameAchievement', {
        achievement_name: '首胜',
        achievement_how_to_achieve: '做',
        achievement_how_to_achieve_reference: '[]',
      }),
      '/gameWebview',
      { url: null, recordSubTitle: '', recordText: '做', recordReference: '[]' },
    ],
  ])('%s → %s', (_name, t, route, args) => {
    // For achievements the guide page wins over the written guide. With a guide url, recordText
    // and recordReference are null even though a text "x" was supplied; without one, url is null
    // and the text and its references are passed on. The title is a fixed prefix joined to the
    // achievement's name.
    const target = sideBarTileTarget(t);
    expect(target?.route).toBe(route);
    // toMatchObject checks just the keys a row lists, so a row can leave out arguments that do not
    // matter to it.
    expect(target?.args).toMatchObject(args);
  });

  it('does nothing for another type', () => {
    // An unknown type gives exactly null, with no fallback page.
    expect(sideBarTileTarget(tile('poll', {}))).toBeNull();
  });
});

// Among these rows only the textImage section item can be edited. The record type sent is the
// tile's own type except for a feed article, which is sent as activity although its tile type is
// homeDirectory.
describe('tile long press and face', () => {
  it.each([
    [
      'text section item',
      tile('gameSectionItem', { content_type: 'textImage' }),
      true,
      'gameSectionItem',
    ],
    [
      'video section item',
      tile('gameSectionItem', { content_type: 'video' }),
      false,
      'gameSectionItem',
    ],
    [
      'feed article',
      tile('homeDirectory', { home_directory: { type: 'activity' } }),
      false,
      'activity',
    ],
    [
      'feed video',
      tile('homeDirectory', { home_directory: { type: 'game' } }),
      false,
      'homeDirectory',
    ],
    ['game', tile('game', {}), false, 'game'],
  ])('%s: canEdit %s, sent as %s', (_name, t, canEdit, recordType) => {
    expect(tilePopupArgs(t)).toMatchObject({ canEdit, recordType });
  });

  it('defaults a missing cover id and text, and shows the text cover only when flagged', () => {
    // A missing id becomes -1 and a missing text an empty string, but a missing flag stays null,
    // which keeps "not set" distinct from false.
    expect(tilePopupArgs(tile('game', {}))).toMatchObject({
      customCoverId: -1,
      customCoverText: '',
      hasCustomCover: null,
    });
    expect(
      tileFace(tile('game', { has_custom_cover: true, custom_cover_text: '新手必看' })),
    ).toEqual({ kind: 'text', text: '新手必看' });
    // A custom text is present here too, yet the false flag makes the tile fall back to its cover
    // image.
    expect(
      tileFace(tile('game', { has_custom_cover: false, custom_cover_text: 'x', ...COVER })),
    ).toEqual({ kind: 'image', url: 'https://cdn.example/c.png' });
  });
});

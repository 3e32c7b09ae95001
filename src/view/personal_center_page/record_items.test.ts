/*
 * Checks how raw service records become card items, and how those items become page routes. The
 * favourites suite goes through toCollectionItem and the history suite through toBrowsingItem;
 * both then use recordRoute, fed by the same fixtures, so differences between the two lists show
 * up in the expected values. The last suite covers history days: the local date of a record,
 * merging days across pages, and the day titles.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules under test already see the replaced
// Settings. The marker text makes a fallback to the default image easy to recognise in the
// expected values.
vi.mock('../../consts/settings', () => ({ Settings: { cdnDefaultImageUrl: 'DEFAULT' } }));

import type { BrowseRecord } from '../../model/browse_record';
import { parseServiceDateTime } from '../../model/date_time';
import { toCollectionItem } from './collection_items';
import { groupByDate, handShowDate, toBrowsingItem, toHistoryEntry } from './history_items';
import { recordRoute } from './record_items';

const media = (url: string) => ({ id: 1, url });
/**
 * Has a cover although sectionItem stores none for "textImage", so the cover must not turn up in
 * the article's route.
 */
const article = {
  content_type: 'textImage',
  source: '攻略',
  title: 'T',
  description: 'D',
  content_url: 'https://a/1',
  cover: media('https://c/1'),
};
/**
 * Leaves out the description, which textOf turns into an empty text.
 */
const video = {
  content_type: 'video',
  source: 'S',
  title: 'V',
  content_url: 'https://v/1',
  cover: media('https://c/2'),
};
/**
 * The page address and the written instructions are both filled in, so the address alone decides
 * which of them reaches the route.
 */
const guide = (url: string | null) => ({
  game_business_id: 'vx-1001',
  game_chinese_name: '星辰',
  achievement_name: '初心',
  achievement_description: 'desc',
  achievement_icon: media('https://i/1'),
  achievement_how_to_achieve: 'how',
  achievement_how_to_achieve_url: url,
  achievement_how_to_achieve_reference: 'ref',
});
/**
 * A "game" entry carries a business id in content_url, where an "activity" carries an address. The
 * extra keys land beside home_directory, on the record itself and not in the entry.
 */
const feed = (
  type: string,
  payload: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) => ({
  home_directory: {
    id: 303,
    type,
    title: 'F',
    content_url: type === 'game' ? 'vx-1004' : 'https://f/303',
    payload,
  },
  ...extra,
});
/**
 * The two covers differ, so a test can tell the record's own (x) from the payload's (p).
 */
const activity = feed('activity', { cover: media('https://p/a') }, { cover: media('https://x/a') });
const feedVideo = feed('game', { cover: media('https://p/c'), video: { url: 'https://p/v.webm' } });
/**
 * Without a video map optionalUrlOf gives undefined, and definedArgs then drops the url.
 */
const feedNoVideo = feed('game', { cover: media('https://p/c') });

/**
 * The record id 42 differs from the feed entry's id 303, which shows which of the two a route
 * uses.
 */
const favourite = (type: string, data: Record<string, unknown> | null) =>
  toCollectionItem({ recordId: 42, type, collectRecord: data });
/**
 * Months count from 0 in the Date constructor, so 4 is May.
 */
const viewed = (type: string, data: Record<string, unknown> | null): BrowseRecord => ({
  recordId: 42,
  type,
  browseRecord: data,
  browseDate: new Date(2024, 4, 3, 10),
});
const history = (type: string, data: Record<string, unknown> | null) =>
  toBrowsingItem(viewed(type, data));
/**
 * A record that gives no card yields a null route, so a row fails on a plain mismatch and not on
 * an exception.
 */
const routeOf = (item: ReturnType<typeof favourite>) => (item ? recordRoute(item) : null);

const webview = (args: Record<string, unknown>) => ({ name: '/gameWebview', args });
/**
 * With a page address the route carries no recordText or recordReference.
 */
const withUrl = webview({
  url: 'https://g/1',
  recordId: 42,
  recordType: 'gameAchievement',
  recordTitle: '解锁成就初心',
  recordSubTitle: '本资料由人工收录',
  gameBusinessId: 'vx-1001',
});
/**
 * The empty subtitle stays, because definedArgs removes only undefined and null.
 */
const withoutUrl = webview({
  recordId: 42,
  recordType: 'gameAchievement',
  recordTitle: '解锁成就初心',
  recordSubTitle: '',
  recordText: 'how',
  recordReference: 'ref',
  gameBusinessId: 'vx-1001',
});
/**
 * The spread leaves the url key out entirely when no address is given, and the cover never takes
 * its place.
 */
const homeVideo = (url?: string) => ({
  name: '/homeVideo',
  args: {
    ...(url ? { url } : {}),
    bg_url: 'https://p/c',
    title: 'F',
    recordId: 42,
    likeRecordType: 'homeDirectory',
    business_id: 'vx-1004',
  },
});

describe('favourites open their pages', () => {
  // Two rows are particular to favourites: a section item without a content type opens as a video,
  // and a feed article uses the entry's id 303 and not 42. The item with only a title also shows
  // the cover falling back to DEFAULT and the missing url being dropped.
  it.each([
    [
      'a section article',
      'gameSectionItem',
      article,
      webview({ url: 'https://a/1', recordId: 42, recordType: 'gameSectionItem' }),
    ],
    [
      'a section video',
      'gameSectionItem',
      video,
      {
        name: '/gameVideo',
        args: {
          url: 'https://v/1',
          bg_url: 'https://c/2',
          title: 'V',
          recordId: 42,
          likeRecordType: 'gameSectionItem',
        },
      },
    ],
    [
      'a section item without content type, as a video',
      'gameSectionItem',
      { title: 'X' },
      {
        name: '/gameVideo',
        args: { bg_url: 'DEFAULT', title: 'X', recordId: 42, likeRecordType: 'gameSectionItem' },
      },
    ],
    ['a guide with a page', 'gameAchievement', guide('https://g/1'), withUrl],
    ['a guide without a page', 'gameAchievement', guide(null), withoutUrl],
    [
      'a feed article, by the entry id',
      'homeDirectory',
      activity,
      webview({ url: 'https://f/303', recordId: 303, recordType: 'homeDirectory' }),
    ],
    ['a feed video', 'homeDirectory', feedVideo, homeVideo('https://p/v.webm')],
    ['a feed video without a video, with no url', 'homeDirectory', feedNoVideo, homeVideo()],
  ])('%s', (_name, type, data, route) => {
    // toEqual ignores keys whose value is undefined, but a null or an unexpected value fails the
    // row.
    expect(routeOf(favourite(type, data))).toEqual(route);
  });

  // Each row breaks one condition for a card: data present, a home_directory map, an entry type of
  // "activity" or "game", and a record type that favourites support.
  it.each([
    ['no record data', 'gameSectionItem', null],
    ['a feed favourite without its entry', 'homeDirectory', { cover: media('x') }],
    ['a feed entry of another type', 'homeDirectory', feed('poll', {})],
    ['a game (the history only)', 'game', { business_id: 'vx-1' }],
  ])('gives no card for %s', (_name, type, data) => {
    expect(favourite(type, data)).toBeNull();
  });

  it('shows the cover of a feed article and the default image without one', () => {
    // The record's own cover wins over the one in the payload.
    expect(favourite('homeDirectory', activity)).toMatchObject({
      bg_url: 'https://x/a',
      title: 'F',
    });
    expect(favourite('homeDirectory', feed('activity', {}))).toMatchObject({ bg_url: 'DEFAULT' });
  });
});

describe('history opens its pages', () => {
  // Here a section item without a content type opens as an article, and a feed article keeps the
  // record id 42. Feed videos and guides give the same routes as in favourites.
  it.each([
    [
      'a game',
      'game',
      { business_id: 'vx-1', chinese_name: '甲' },
      { name: '/gameDetail', args: { business_id: 'vx-1' } },
    ],
    [
      'a section article',
      'gameSectionItem',
      article,
      webview({ url: 'https://a/1', recordId: 42, recordType: 'gameSectionItem' }),
    ],
    [
      'a section item without content type, as an article',
      'gameSectionItem',
      { content_url: 'https://a/2' },
      webview({ url: 'https://a/2', recordId: 42, recordType: 'gameSectionItem' }),
    ],
    [
      'a section video',
      'gameSectionItem',
      video,
      {
        name: '/gameVideo',
        args: {
          url: 'https://v/1',
          bg_url: 'https://c/2',
          title: 'V',
          recordId: 42,
          likeRecordType: 'gameSectionItem',
        },
      },
    ],
    ['a guide with a page', 'gameAchievement', guide('https://g/1'), withUrl],
    ['a guide without a page', 'gameAchievement', guide(null), withoutUrl],
    [
      'a feed article, by the record id',
      'homeDirectory',
      activity,
      webview({ url: 'https://f/303', recordId: 42, recordType: 'homeDirectory' }),
    ],
    ['a feed video', 'homeDirectory', feedVideo, homeVideo('https://p/v.webm')],
    ['a feed video without a video', 'homeDirectory', feedNoVideo, homeVideo()],
  ])('%s', (_name, type, data, route) => {
    expect(routeOf(history(type, data))).toEqual(route);
  });

  it('reads a game row, and a feed article cover only from the record', () => {
    expect(
      history('game', { chinese_name: '甲', horizontal_cover_media: media('https://h') }),
    ).toMatchObject({
      chinese_name: '甲',
      english_name: '',
      horizontal_cover: 'https://h',
    });
    // Only the payload has a cover here, and it is not used; RecordCard later swaps the null for
    // the default image.
    expect(
      history('homeDirectory', feed('activity', { cover: media('https://p/a') })),
    ).toMatchObject({ bg_url: null });
  });
});

describe('history days', () => {
  // The time text doubles as the business id, so the grouping test can read the order of rows from
  // their ids.
  const at = (text: string, type = 'game'): BrowseRecord => ({
    recordId: 1,
    type,
    browseRecord: { business_id: text },
    browseDate: parseServiceDateTime(text),
  });

  // 17:30Z is 01:30 on the next day at UTC+8, while 15:59Z is 23:59 on the same day. A text
  // without an offset counts as local time. Another time zone would change the expected days.
  it.each([
    // The e2e and unit runs use Asia/Shanghai (UTC+8).
    ['2024-05-03T01:30:00+08:00', '2024-05-03'],
    ['2024-05-02T17:30:00Z', '2024-05-03'],
    ['2024-05-02T15:59:00Z', '2024-05-02'],
    ['2024-05-03T00:10:00', '2024-05-03'],
  ])('%s is on the local day %s', (text, day) => {
    expect(toHistoryEntry(at(text)).date).toBe(day);
  });

  it('merges a day across pages after its rows, and keeps a day whose records show nothing', () => {
    // This page ends within 3 May and the next one begins within it, so that day spans the page
    // border.
    const page0 = ['2024-05-04T10:00:00', '2024-05-03T12:00:00', '2024-05-03T11:00:00'].map((t) =>
      toHistoryEntry(at(t)),
    );
    // The "poll" record gives no card, yet its day must remain as a group with no rows.
    const page1 = [
      toHistoryEntry(at('2024-05-03T09:00:00')),
      toHistoryEntry(at('2024-05-02T09:00:00', 'poll')),
    ];
    const groups = groupByDate([...page0, ...page1]);
    // Groups keep the order in which their days first appear, and rows keep their order within a
    // day.
    expect(
      groups.map((g) => [g.date, g.records.map((r) => (r.kind === 'game' ? r.business_id : ''))]),
    ).toEqual([
      ['2024-05-04', ['2024-05-04T10:00:00']],
      ['2024-05-03', ['2024-05-03T12:00:00', '2024-05-03T11:00:00', '2024-05-03T09:00:00']],
      ['2024-05-02', []],
    ]);
  });

  // Half an hour after midnight, 2 May is already yesterday: calendar days count, not spans of 24
  // hours.
  it.each([
    ['2024-05-03', '今天'],
    ['2024-05-02', '昨天'],
    ['2024-05-01', '2024-05-01'],
  ])('titles %s as %s at 00:30 on 3 May', (date, title) => {
    // The current time is passed in, so the titles do not depend on when the test runs.
    expect(handShowDate(date, new Date(2024, 4, 3, 0, 30))).toBe(title);
  });
});

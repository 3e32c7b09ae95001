/*
 * Checks the model readers with fixed replies: good ones must give the expected model and, where a
 * writer exists, convert back, while bad ones must throw FormatException. The shared fixtures at
 * the top are valid as they stand. Most bad token, user and section-item cases derive from them by
 * changing one key, so the failure can be traced to that key.
 */
import { FormatException } from './format_exception';
import { readAccessTokenDto, readAccessTokenDtoList } from './access_token_dto';
import { readBrowseRecord } from './browse_record';
import { readCollectRecord } from './collect_record';
import { readCollectionBookmark } from './collection_bookmark';
import { readGame, readGameList } from './game';
import { readGameAchievement } from './game_achievement';
import { readGamePlayedRecord } from './game_played_record';
import { readGameSectionItem } from './game_section_item';
import { readHomeDirectory } from './home_directory';
import { mediaToJson, readMedia } from './media';
import { notificationToJson, readNotification, readNotificationList } from './notification';
import { readQuote } from './quote';
import { readSideBar } from './side_bar';
import { readUser, userToJson } from './user';

type Json = Record<string, unknown>;
/**
 * Builds a new object, so the shared fixture stays intact for the other cases.
 */
const without = (map: Json, key: string): Json =>
  Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));
/**
 * The computed key follows the spread, so it replaces an existing value or adds a new key, as with
 * "cover" on an item that has none.
 */
const withValue = (map: Json, key: string, value: unknown): Json => ({ ...map, [key]: value });

/**
 * The null description is spelled out because the writer emits every key; without it the
 * round-trip comparison would see an extra null.
 */
const media = {
  id: 3,
  url: 'http://cdn/a.png',
  type: 'image',
  name: 'a',
  description: null,
  status: 1,
};
/**
 * The avatar is a whole media object despite its key name. The login cases reuse this user as
 * their nested record.
 */
const user = {
  id: 7,
  nick_name: '小明',
  phone_number: '138****0000',
  steam_id: null,
  avatar_url: media,
};

describe('good replies', () => {
  it('reads a game, keeping nested records as maps and whole-number reals', () => {
    // Both share_count and status are valid here, since the reader checks their types even though
    // the model drops them.
    const game = readGame({
      id: 1,
      chinese_name: '游戏',
      horizontal_cover: { url: 'h' },
      game_sections: [{ id: 2, name: '攻略' }],
      like_result: false,
      difficulty: 4,
      share_count: 9,
      status: 1,
      game_ratings: [],
      game_play_time: null,
    });
    // toMatchObject compares only the fields listed, so the many other null fields need no
    // mention. englishName shows that a missing key becomes null.
    expect(game).toMatchObject({
      id: 1,
      chineseName: '游戏',
      englishName: null,
      horizontalCover: { url: 'h' },
      gameSections: [{ id: 2, name: '攻略' }],
      likeResult: false,
      difficulty: 4,
      gameRatings: [],
      gamePlayTime: null,
    });
    // With the 4 above, this shows that a real field takes whole and fractional numbers alike,
    // whereas an integer field would reject 3.5.
    expect(readGame({ difficulty: 3.5 }).difficulty).toBe(3.5);
    // A separate check is needed because toMatchObject ignores surplus fields.
    expect(Object.keys(game)).not.toContain('shareCount');
  });

  it('reads a media record without status as status 0 and writes it back in key order', () => {
    const read = readMedia({ id: 3, url: 'u' });
    expect(read.status).toBe(0);
    // The key lists are compared as arrays because toEqual on objects ignores key order.
    expect(Object.keys(mediaToJson(read))).toEqual([
      'id',
      'url',
      'type',
      'name',
      'description',
      'status',
    ]);
  });

  it('reads a notification with and without a cover', () => {
    const withCover = readNotification({
      id: 1,
      title: 't',
      receiver_id: '9',
      notification_cover: { id: 5, url: 'c' },
    });
    // The cover was sent without a status, so the 0 proves that it went through readMedia and was
    // not kept as a raw map.
    expect(withCover.notificationCover).toMatchObject({ id: 5, url: 'c', status: 0 });
    expect(readNotification({ id: 1, notification_cover: null }).notificationCover).toBeNull();
    // The writer must give wire names, not model names, and all seven keys even though some were
    // missing from the reply.
    expect(Object.keys(notificationToJson(withCover))).toEqual([
      'id',
      'notification_date',
      'title',
      'content',
      'receiver_id',
      'notification_cover',
      'type',
    ]);
  });

  it('gives a section item without cover an empty map', () => {
    // The counts and status are required by the reader; leaving one out would throw before the
    // cover default could be seen.
    const item = readGameSectionItem({
      id: 1,
      content_type: 'video',
      like_count: 0,
      share_count: 0,
      status: 1,
    });
    expect(item.cover).toEqual({});
  });

  it('reads dates: zone-less as local time, zoned as UTC, date-only as local midnight', () => {
    // This expectation needs the tests to run in a zone at UTC+8: 10:00 local time less 8 hours is
    // 02:00 UTC. In another zone it fails although the reader is unchanged.
    expect(
      readBrowseRecord({ id: 1, browse_date: '2024-05-01T10:00:00' }).browseDate.toISOString(),
    ).toBe('2024-05-01T02:00:00.000Z');
    // The "Z" fixes the moment, so this result does not depend on the zone of the test run.
    expect(
      readBrowseRecord({ id: 1, browse_date: '2024-05-01T10:00:00Z' }).browseDate.toISOString(),
    ).toBe('2024-05-01T10:00:00.000Z');
    // Midnight on 1 May at UTC+8 is 16:00 UTC on 30 April, so the UTC date is a day earlier.
    expect(readGamePlayedRecord({ record_date: '2024-05-01' }).recordDate.toISOString()).toBe(
      '2024-04-30T16:00:00.000Z',
    );
  });

  it('reads the small records', () => {
    // toEqual also rejects surplus fields, so this shows that the id is required in the reply yet
    // absent from the model.
    expect(readSideBar({ id: 1, type: 'game', entity_id: 2, sidebar_information: {} })).toEqual({
      type: 'game',
      entityId: 2,
      sidebarInformation: {},
    });
    expect(readCollectRecord({ id: 1, record_id: 2, type: 'game' })).toEqual({
      recordId: 2,
      type: 'game',
      collectRecord: null,
    });
    // The collect date must be sent, or the reader throws, but it does not appear in the result.
    expect(
      readCollectionBookmark({ id: 4, type: '2', collect_date: '2024-05-01 10:00:00' }),
    ).toEqual({
      id: 4,
      game: null,
      type: '2',
    });
    expect(readHomeDirectory({ id: 1, type: 'activity', business_id: 'g1' })).toMatchObject({
      id: 1,
      type: 'activity',
    });
    // An empty object is enough, as neither text is required.
    expect(readQuote({})).toEqual({ content: null, source: null });
    expect(readGameAchievement({ id: 1 })).toEqual({});
  });

  it('round-trips a user, with and without avatar', () => {
    // Equality is by value, so the nested avatar must survive reading and writing with all its
    // fields.
    expect(userToJson(readUser(user))).toEqual({ ...user, avatar_url: { ...media } });
    // Keys missing from the reply come back as explicit nulls, so writing doesn't reproduce the
    // input exactly here.
    const bare = readUser({ id: 7, avatar_url: null });
    expect(userToJson(bare)).toEqual({
      id: 7,
      nick_name: null,
      phone_number: null,
      steam_id: null,
      avatar_url: null,
    });
  });

  it('reads a login reply', () => {
    // The reply is a list even for a single token, and the first element is taken from it.
    const [access] = readAccessTokenDtoList([
      { id: 1, token: 'a', expired_time: '2030-01-01T00:00:00Z', user, is_refresh: false },
    ]);
    expect(access).toMatchObject({ id: 1, token: 'a', isRefresh: false, user: { id: 7 } });
    // Comparing the ISO text checks that the expiry became a Date for the right moment.
    expect(access.expiredTime.toISOString()).toBe('2030-01-01T00:00:00.000Z');
  });
});

/**
 * Must remain valid in every field: if another key were bad too, the cases built on it would pass
 * for the wrong reason.
 */
const goodToken = {
  id: 1,
  token: 'a',
  expired_time: '2030-01-01T00:00:00Z',
  user,
  is_refresh: true,
};
/**
 * Holds just the required keys of a section item, so removing any one of them must make the reader
 * fail.
 */
const goodItem = { id: 1, content_type: 'video', like_count: 0, share_count: 0, status: 1 };

describe('bad replies fail with FormatException', () => {
  // Each row wraps its call in a function, so the error arises inside the assertion and not while
  // the table is being built. The list case has a valid first element, showing that one bad entry
  // rejects the whole list.
  it.each<[string, () => unknown]>([
    ['a game that is a list', () => readGame([])],
    ['a game with text id', () => readGame({ id: '1' })],
    ['a game with fractional id', () => readGame({ id: 1.5 })],
    ['a game with sections [1, 2]', () => readGame({ game_sections: [1, 2] })],
    ['a game with sections as a map', () => readGame({ game_sections: {} })],
    ['a game with text difficulty', () => readGame({ difficulty: '4' })],
    ['a game with text status', () => readGame({ status: 'on' })],
    ['a game list with one bad element', () => readGameList([{ id: 1 }, { id: 'x' }])],
    ['media without id', () => readMedia({ url: 'u' })],
    ['media with text status', () => readMedia({ id: 1, status: '1' })],
    [
      'a notification whose cover lacks id',
      () => readNotificationList([{ id: 1, notification_cover: { url: 'c' } }]),
    ],
    ['a notification with numeric receiver', () => readNotification({ id: 1, receiver_id: 9 })],
    [
      'a sidebar entry without id',
      () => readSideBar({ type: 'game', entity_id: 2, sidebar_information: {} }),
    ],
    [
      'a sidebar entry without information',
      () => readSideBar({ id: 1, type: 'game', entity_id: 2 }),
    ],
    ['a favourite without record id', () => readCollectRecord({ id: 1, type: 'game' })],
    [
      'a favourite with a list as record',
      () => readCollectRecord({ id: 1, record_id: 2, type: 'g', collect_record: [] }),
    ],
    ['a shelf entry without collect date', () => readCollectionBookmark({ id: 1 })],
    ['a shelf entry with a bad date', () => readCollectionBookmark({ collect_date: '2024-13-01' })],
    [
      'a shelf entry with a text user',
      () => readCollectionBookmark({ collect_date: '2024-01-01', user: 'me' }),
    ],
    ['a history entry without date', () => readBrowseRecord({ id: 1 })],
    [
      'a history entry with a numeric date',
      () => readBrowseRecord({ id: 1, browse_date: 1714528800000 }),
    ],
    [
      'a play-log entry with fractional minutes',
      () => readGamePlayedRecord({ record_date: '2024-05-01', time_played: 1.5 }),
    ],
    ['a section item without status', () => readGameSectionItem(without(goodItem, 'status'))],
    [
      'a section item with a list as cover',
      () => readGameSectionItem(withValue(goodItem, 'cover', [])),
    ],
    ['a feed entry without type', () => readHomeDirectory({ id: 1 })],
    [
      'a feed entry with numeric business id',
      () => readHomeDirectory({ id: 1, type: 'game', business_id: 5 }),
    ],
    ['a quote with numeric content', () => readQuote({ content: 5 })],
    ['an achievement without id', () => readGameAchievement({})],
    ['a user without id', () => readUser(without(user, 'id'))],
    ['a user with a text avatar', () => readUser(withValue(user, 'avatar_url', 'http://a'))],
    ['a token without user', () => readAccessTokenDto(without(goodToken, 'user'))],
    [
      'a token with text is_refresh',
      () => readAccessTokenDto(withValue(goodToken, 'is_refresh', 'true')),
    ],
    [
      'a token with a bad expiry',
      () => readAccessTokenDto(withValue(goodToken, 'expired_time', 'later')),
    ],
    ['a token list that is an object', () => readAccessTokenDtoList(goodToken)],
  ])('%s', (_name, read) => {
    // Given a class, toThrow tests the error's type and not its message, so messages can be
    // reworded freely, but a TypeError would fail the case.
    expect(read).toThrow(FormatException);
  });
});

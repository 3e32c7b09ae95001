/*
 * Compares the endpoint table with a written-out copy that has one row per endpoint: its name, its
 * path and its projection, or null where it has none. The first test matches the names, and the
 * second runs once per row and matches path and projection. The rows spell the projections out
 * instead of borrowing the constants of api.ts, because a borrowed constant would change on both
 * sides and hide the difference. The sign-in flag is not compared here; api.test.ts does that.
 */
import { Api } from './api';
import { RequestApi } from './request_api';

// Each endpoint's path and projection exactly as the service expects them; a change to the
// endpoint table that alters one fails here.
const EXPECTED: [string, string, string | null][] = [
  [
    'refreshToken',
    'v1/accessToken/refresh',
    '(id,token,expired_time,user(id,nick_name,phone_number,avatar_url(id,url,type,name,description,status)),is_refresh)',
  ],
  ['reportLog', 'v1/appLog/reportLog', null],
  ['checkUpdate', 'v1/appVersionInfo/checkUpdate', null],
  [
    'getBrowseRecords',
    'v1/browseRecord/getBrowseRecord',
    '(id,record_id,type,browse_record,browse_date)',
  ],
  ['collectOrCancelCollect', 'v1/collectRecord/collectOrCancelCollect', null],
  ['getCollectRecords', 'v1/collectRecord/getCollectRecord', '(id,record_id,type,collect_record)'],
  [
    'getCollectRecordById',
    'v1/collectRecord/getCollectRecordById',
    '(id,record_id,type,collect_record)',
  ],
  ['collectGame', 'v1/collectionBookmark/collect', null],
  ['deleteGameCollectionBookmark', 'v1/collectionBookmark/delete', null],
  [
    'getCollectionBookmarks',
    'v1/collectionBookmark/search',
    '(id,game(id,user_game_stats(gain_game_achievement_count,total_play_time,two_weeks_play_time),chinese_name,english_name,horizontal_cover(url),vertical_cover(url),status,business_id,game_achievement_count),collect_date,type)',
  ],
  ['updateGameCollectionBookmark', 'v1/collectionBookmark/update', null],
  ['addCustomCover', 'v1/customCover/add', null],
  ['deleteCustomCover', 'v1/customCover/delete', null],
  ['updateCustomCover', 'v1/customCover/update', null],
  ['getFieldData', 'v1/dataCorrection/getFieldData', null],
  ['submitCorrection', 'v1/dataCorrection/submitCorrection', null],
  ['feedback', 'v1/feedbackRecord/save', null],
  [
    'getGames',
    'v1/game/get',
    '(id,chinese_name,english_name,horizontal_cover(url),vertical_cover(url),status,release_date,game_platforms,game_genres,game_developers,game_publishers,collection_bookmark_result(id),sidebar_result,business_id)',
  ],
  [
    'browseGame',
    'v1/game/getGame',
    '(id,chinese_name,english_name,horizontal_cover(url),vertical_cover(url),like_count,share_count,vessa_review,status,game_sections(id,name),vessa_tags(aspect,opinion,sentiment_polarity),like_result,release_date,game_platforms,game_genres,game_developers,game_publishers,collection_bookmark_result(id),sidebar_result,game_packages(id,package_code,package_area,package_name,origin_price,final_price,lowest_price,price_histories(id),lowest_date),game_achievements(id,achieve_icon(url),not_achieve_icon(url),completion_rate,description,game_platform_type,achievement_index,level,name,how_to_achieve,how_to_achieve_url,how_to_achieve_reference),game_play_time(id,main_story_time,main_sides_time,completionist_time,content_url),game_ratings(score,source,platform_code,content_url),business_id,difficulty)',
  ],
  [
    'getGamesByIds',
    'v1/game/getGamesByBusinessIds',
    '(id,chinese_name,english_name,horizontal_cover(url),vertical_cover(url),like_count,share_count,vessa_review,status,game_sections(id,name),vessa_tags(aspect,opinion,sentiment_polarity),like_result,release_date,game_platforms,game_genres,game_developers,game_publishers,collection_bookmark_result(id),sidebar_result,game_packages(id,package_code,package_area,package_name,origin_price,final_price,lowest_price,price_histories(id),lowest_date),game_achievements(id,achieve_icon(url),not_achieve_icon(url),completion_rate,description,game_platform_type,achievement_index,level,name,how_to_achieve,how_to_achieve_url,how_to_achieve_reference),game_play_time(id,main_story_time,main_sides_time,completionist_time,content_url),game_ratings(score,source,platform_code,content_url),business_id)',
  ],
  ['findGameAchievementById', 'v1/gameAchievement/findGameAchievementById', '(id)'],
  ['addGamePlayedRecord', 'v1/gamePlayedRecord/addGamePlayedRecord', null],
  ['deleteGamePlayedRecords', 'v1/gamePlayedRecord/deleteGamePlayedRecords', null],
  ['getCurrentRecordDates', 'v1/gamePlayedRecord/getCurrentRecordDates', null],
  [
    'getGamePlayedRecords',
    'v1/gamePlayedRecord/getGamePlayedRecords',
    '(id,game_note,time_played,game_played_tag,start_time_played,end_time_played,record_date,game(horizontal_cover(url),chinese_name,business_id))',
  ],
  [
    'updateGamePlayedRecord',
    'v1/gamePlayedRecord/updateGamePlayedRecord',
    '(id,game_note,time_played,game_played_tag,start_time_played,end_time_played,record_date,game(horizontal_cover(url),chinese_name,business_id))',
  ],
  [
    'findGameSectionItemById',
    'v1/gameSectionItem/findGameSectionItemById',
    '(id,source,title,description,content_type,content_url,like_count,share_count,status,cover)',
  ],
  [
    'getGameSectionItem',
    'v1/gameSectionItem/get',
    '(id,source,title,description,content_type,content_url,like_count,share_count,status,cover)',
  ],
  [
    'findHomeDirectoryById',
    'v1/homeDirectory/findHomeDirectoryById',
    '(id,tag,title,sub_title,content_url,type,payload)',
  ],
  ['getHomeDirectory', 'v1/homeDirectory/get', '(id,tag,title,sub_title,content_url,type,payload)'],
  ['addLogoutApplication', 'v1/logoutApplication/addLogoutApplication', null],
  ['deleteLogoutApplication', 'v1/logoutApplication/deleteLogoutApplication', null],
  ['getIsCanAddLogoutApplication', 'v1/logoutApplication/getIsCanAddLogoutApplication', null],
  ['getSignedUrl', 'v1/media/getSignedUrl', null],
  [
    'getNotificationByPage',
    'v1/notification/getNotificationByPage',
    '(id,notification_date,title,content,notification_cover(id,url),type)',
  ],
  ['getPassportVerifyCode', 'v1/passportVerifyCode/get', null],
  ['getContentAndSource', 'v1/quote/getContentAndSource', '(id,content,source,date,status)'],
  ['addOrDeleteSidebar', 'v1/sidebar/addOrDeleteSidebar', null],
  ['getSideBars', 'v1/sidebar/getSidebar', '(id,type,entity_id,sidebar_information)'],
  ['getSidebarById', 'v1/sidebar/getSidebarById', '(id,type,entity_id,sidebar_information)'],
  [
    'authLogin',
    'v1/user/authLoginVerifyToken',
    '(id,token,expired_time,user(id,nick_name,phone_number,steam_id,avatar_url(id,url,type,name,description,status)),is_refresh)',
  ],
  [
    'bindSteamId',
    'v1/user/bindSteamId',
    'user(id,nick_name,phone_number,steam_id,avatar_url(id,url,type,name,description,status))',
  ],
  ['getUserRecords', 'v1/user/getUserRecords', null],
  [
    'loginOrRegisterByVerifyCode',
    'v1/user/loginOrRegisterByVerifyCode',
    '(id,token,expired_time,user(id,nick_name,phone_number,steam_id,avatar_url(id,url,type,name,description,status)),is_refresh)',
  ],
  [
    'saveUserAvatar',
    'v1/user/saveUserAvatar',
    'user(id,nick_name,phone_number,steam_id,avatar_url(id,url,type,name,description,status))',
  ],
  [
    'updateUserInfo',
    'v1/user/update',
    'user(id,nick_name,phone_number,steam_id,avatar_url(id,url,type,name,description,status))',
  ],
  [
    'findUserGameAchievementByGameBusinessId',
    'v1/userGameAchievement/findByGameBusinessId',
    '(id,achieve_icon(url),not_achieve_icon(url),completion_rate,description,game_platform_type,achievement_index,level,name,how_to_achieve,how_to_achieve_url,how_to_achieve_reference)',
  ],
];

// A wanted change to an endpoint takes two edits, one in the table and one in its row. Where a
// constant is shared, several rows are affected: a field added to HOME_DIRECTORY_SELECT fails both
// findHomeDirectoryById and getHomeDirectory until each row has the new text.
describe('Api paths and projections', () => {
  it('holds no endpoint beyond the expected ones', () => {
    // The static fields of the class come out as name and value pairs. Filtering by instanceof
    // means that a static helper of another type could be added to Api without needing a row.
    const names = Object.entries(Api)
      .filter(([, value]) => value instanceof RequestApi)
      .map(([name]) => name);
    // Both sides are sorted, so neither the order of the table nor that of the rows matters. The
    // arrays must also have equal length, so the check works both ways: it fails for an endpoint
    // without a row, for a row whose endpoint is gone and for a row entered twice. The map calls
    // make new arrays, so sorting leaves EXPECTED as it is.
    expect(names.sort()).toEqual(EXPECTED.map(([name]) => name).sort());
  });

  // Each row is spread over the three parameters, and its first two values fill the title, as in
  // "getSignedUrl goes to v1/media/getSignedUrl with its projection". A failure therefore names
  // the endpoint at once.
  it.each(EXPECTED)('%s goes to %s with its projection', (name, path, select) => {
    // The class type cannot be indexed by a plain string, hence the cast through unknown. It also
    // stops the compiler from checking the name: a row with a misspelt one gives undefined here,
    // and the next line then throws and fails that row.
    const api = (Api as unknown as Record<string, RequestApi>)[name];
    expect(api.url).toBe(path);
    // A null in the row stands for an endpoint made without a projection, which RequestApi holds
    // as undefined. This line catches a projection that was added where the row has null, as well
    // as one that was dropped where the row has text.
    expect(api.hasSelect).toBe(select !== null);
    // The condition is needed because the getter throws without a projection, which would fail
    // rows such as reportLog. The whole text is compared, so the order of the fields counts:
    // swapping two of them fails the row even though the same fields are asked for.
    if (select !== null) expect(api.select).toBe(select);
  });
});

/*
 * Declares the back-end endpoints as static RequestApi values, each with its path, its sign-in
 * flag and, for some, a projection naming the fields wanted in the reply. Most of the constants at
 * the top are shared by two or three endpoints, so an edit to one reaches them all. Code that uses
 * an entry should look at hasSelect before select, because select throws where no projection was
 * given. A second, written-out copy of the paths and projections lives in api_projections.test.ts
 * and has to be changed along with this table.
 */
import { RequestApi } from './request_api';

/**
 * Unlike the other projections here, this one begins with a name before its bracket. The three
 * endpoints that change the user's own data share it: bindSteamId, saveUserAvatar and
 * updateUserInfo.
 */
const USER_SELECT =
  'user(id,nick_name,phone_number,steam_id,avatar_url(id,url,type,name,description,status))';
/**
 * The user part repeats the text of USER_SELECT, so a field added to one has to be added to the
 * other by hand. Both login endpoints use it and so ask for the same fields.
 */
const LOGIN_SELECT =
  '(id,token,expired_time,user(id,nick_name,phone_number,steam_id,avatar_url(id,url,type,name,description,status)),is_refresh)';
/**
 * Used by getGamesByIds. The projection of browseGame repeats this text and adds difficulty at the
 * end, so a field added here is needed there too; api.test.ts compares the two.
 */
const GAME_DETAIL_SELECT =
  '(id,chinese_name,english_name,horizontal_cover(url),vertical_cover(url),like_count,share_count,vessa_review,status,game_sections(id,name),vessa_tags(aspect,opinion,sentiment_polarity),like_result,release_date,game_platforms,game_genres,game_developers,game_publishers,collection_bookmark_result(id),sidebar_result,game_packages(id,package_code,package_area,package_name,origin_price,final_price,lowest_price,price_histories(id),lowest_date),game_achievements(id,achieve_icon(url),not_achieve_icon(url),completion_rate,description,game_platform_type,achievement_index,level,name,how_to_achieve,how_to_achieve_url,how_to_achieve_reference),game_play_time(id,main_story_time,main_sides_time,completionist_time,content_url),game_ratings(score,source,platform_code,content_url),business_id)';
/**
 * Shared by reading and updating play records, so an updated record is asked for with the same
 * fields as a listed one.
 */
const PLAYED_RECORD_SELECT =
  '(id,game_note,time_played,game_played_tag,start_time_played,end_time_played,record_date,game(horizontal_cover(url),chinese_name,business_id))';
const SECTION_ITEM_SELECT =
  '(id,source,title,description,content_type,content_url,like_count,share_count,status,cover)';
const COLLECT_RECORD_SELECT = '(id,record_id,type,collect_record)';
const HOME_DIRECTORY_SELECT = '(id,tag,title,sub_title,content_url,type,payload)';
const SIDEBAR_SELECT = '(id,type,entity_id,sidebar_information)';

/**
 * With select left out, undefined is passed on: hasSelect is then false and reading select throws.
 */
function api(url: string, forceAuth: boolean, select?: string): RequestApi {
  return new RequestApi({ url, forceAuth, select });
}

/** Every back-end endpoint the application talks to. */
export class Api {
  /**
   * This projection is not LOGIN_SELECT: its user part does not ask for steam_id. Using the
   * constant here would change the request and fail the projection test.
   */
  static readonly refreshToken = api(
    'v1/accessToken/refresh',
    false,
    '(id,token,expired_time,user(id,nick_name,phone_number,avatar_url(id,url,type,name,description,status)),is_refresh)',
  );
  static readonly reportLog = api('v1/appLog/reportLog', false);
  static readonly checkUpdate = api('v1/appVersionInfo/checkUpdate', false);
  static readonly getBrowseRecords = api(
    'v1/browseRecord/getBrowseRecord',
    true,
    '(id,record_id,type,browse_record,browse_date)',
  );
  static readonly collectOrCancelCollect = api('v1/collectRecord/collectOrCancelCollect', true);
  static readonly getCollectRecords = api(
    'v1/collectRecord/getCollectRecord',
    true,
    COLLECT_RECORD_SELECT,
  );
  static readonly getCollectRecordById = api(
    'v1/collectRecord/getCollectRecordById',
    true,
    COLLECT_RECORD_SELECT,
  );
  static readonly collectGame = api('v1/collectionBookmark/collect', true);
  static readonly deleteGameCollectionBookmark = api('v1/collectionBookmark/delete', true);
  /**
   * The game part is shorter than in the detail projection, but asks for user_game_stats and
   * game_achievement_count, which no other projection here does.
   */
  static readonly getCollectionBookmarks = api(
    'v1/collectionBookmark/search',
    true,
    '(id,game(id,user_game_stats(gain_game_achievement_count,total_play_time,two_weeks_play_time),chinese_name,english_name,horizontal_cover(url),vertical_cover(url),status,business_id,game_achievement_count),collect_date,type)',
  );
  static readonly updateGameCollectionBookmark = api('v1/collectionBookmark/update', true);
  static readonly addCustomCover = api('v1/customCover/add', false);
  static readonly deleteCustomCover = api('v1/customCover/delete', false);
  static readonly updateCustomCover = api('v1/customCover/update', false);
  static readonly getFieldData = api('v1/dataCorrection/getFieldData', false);
  static readonly submitCorrection = api('v1/dataCorrection/submitCorrection', false);
  static readonly feedback = api('v1/feedbackRecord/save', true);
  /**
   * A shorter projection than the detail one: it asks for no packages, achievements, play times or
   * ratings, so code that needs those has to use browseGame or getGamesByIds.
   */
  static readonly getGames = api(
    'v1/game/get',
    false,
    '(id,chinese_name,english_name,horizontal_cover(url),vertical_cover(url),status,release_date,game_platforms,game_genres,game_developers,game_publishers,collection_bookmark_result(id),sidebar_result,business_id)',
  );
  static readonly browseGame = api(
    'v1/game/getGame',
    false,
    '(id,chinese_name,english_name,horizontal_cover(url),vertical_cover(url),like_count,share_count,vessa_review,status,game_sections(id,name),vessa_tags(aspect,opinion,sentiment_polarity),like_result,release_date,game_platforms,game_genres,game_developers,game_publishers,collection_bookmark_result(id),sidebar_result,game_packages(id,package_code,package_area,package_name,origin_price,final_price,lowest_price,price_histories(id),lowest_date),game_achievements(id,achieve_icon(url),not_achieve_icon(url),completion_rate,description,game_platform_type,achievement_index,level,name,how_to_achieve,how_to_achieve_url,how_to_achieve_reference),game_play_time(id,main_story_time,main_sides_time,completionist_time,content_url),game_ratings(score,source,platform_code,content_url),business_id,difficulty)',
  );
  static readonly getGamesByIds = api('v1/game/getGamesByBusinessIds', false, GAME_DETAIL_SELECT);
  /**
   * Asks for the id alone, so no other achievement field can be expected from this projection.
   */
  static readonly findGameAchievementById = api(
    'v1/gameAchievement/findGameAchievementById',
    false,
    '(id)',
  );
  static readonly addGamePlayedRecord = api('v1/gamePlayedRecord/addGamePlayedRecord', true);
  static readonly deleteGamePlayedRecords = api(
    'v1/gamePlayedRecord/deleteGamePlayedRecords',
    true,
  );
  /**
   * The only one of the five play record endpoints that does not force a sign-in.
   */
  static readonly getCurrentRecordDates = api('v1/gamePlayedRecord/getCurrentRecordDates', false);
  static readonly getGamePlayedRecords = api(
    'v1/gamePlayedRecord/getGamePlayedRecords',
    true,
    PLAYED_RECORD_SELECT,
  );
  static readonly updateGamePlayedRecord = api(
    'v1/gamePlayedRecord/updateGamePlayedRecord',
    true,
    PLAYED_RECORD_SELECT,
  );
  static readonly findGameSectionItemById = api(
    'v1/gameSectionItem/findGameSectionItemById',
    false,
    SECTION_ITEM_SELECT,
  );
  static readonly getGameSectionItem = api('v1/gameSectionItem/get', false, SECTION_ITEM_SELECT);
  static readonly findHomeDirectoryById = api(
    'v1/homeDirectory/findHomeDirectoryById',
    false,
    HOME_DIRECTORY_SELECT,
  );
  static readonly getHomeDirectory = api('v1/homeDirectory/get', false, HOME_DIRECTORY_SELECT);
  static readonly addLogoutApplication = api('v1/logoutApplication/addLogoutApplication', true);
  static readonly deleteLogoutApplication = api(
    'v1/logoutApplication/deleteLogoutApplication',
    true,
  );
  static readonly getIsCanAddLogoutApplication = api(
    'v1/logoutApplication/getIsCanAddLogoutApplication',
    true,
  );
  static readonly getSignedUrl = api('v1/media/getSignedUrl', true);
  static readonly getNotificationByPage = api(
    'v1/notification/getNotificationByPage',
    true,
    '(id,notification_date,title,content,notification_cover(id,url),type)',
  );
  static readonly getPassportVerifyCode = api('v1/passportVerifyCode/get', false);
  static readonly getContentAndSource = api(
    'v1/quote/getContentAndSource',
    false,
    '(id,content,source,date,status)',
  );
  static readonly addOrDeleteSidebar = api('v1/sidebar/addOrDeleteSidebar', true);
  /**
   * The list can be read while signed out, whereas the single lookup and addOrDeleteSidebar need a
   * user.
   */
  static readonly getSideBars = api('v1/sidebar/getSidebar', false, SIDEBAR_SELECT);
  static readonly getSidebarById = api('v1/sidebar/getSidebarById', true, SIDEBAR_SELECT);
  /**
   * Login has to work without a signed-in user, since its reply is what brings the token; forcing
   * a sign-in here would shut everyone out. The same holds for loginOrRegisterByVerifyCode.
   */
  static readonly authLogin = api('v1/user/authLoginVerifyToken', false, LOGIN_SELECT);
  static readonly bindSteamId = api('v1/user/bindSteamId', true, USER_SELECT);
  static readonly getUserRecords = api('v1/user/getUserRecords', false);
  static readonly loginOrRegisterByVerifyCode = api(
    'v1/user/loginOrRegisterByVerifyCode',
    false,
    LOGIN_SELECT,
  );
  static readonly saveUserAvatar = api('v1/user/saveUserAvatar', true, USER_SELECT);
  static readonly updateUserInfo = api('v1/user/update', true, USER_SELECT);
  /**
   * Asks for the same fields as the game_achievements part of GAME_DETAIL_SELECT, so a field added
   * to one is missing from the other until it is added there too.
   */
  static readonly findUserGameAchievementByGameBusinessId = api(
    'v1/userGameAchievement/findByGameBusinessId',
    true,
    '(id,achieve_icon(url),not_achieve_icon(url),completion_rate,description,game_platform_type,achievement_index,level,name,how_to_achieve,how_to_achieve_url,how_to_achieve_reference)',
  );
}

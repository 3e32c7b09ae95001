/*
 * Runs calls of the services and of UserRepository against a fake HTTP client and checks both
 * directions of the traffic. The first suite is driven by a table: each row makes one call, and
 * the request it sends is compared with the row's method, URL, body and content type. The second
 * suite feeds in chosen reply texts and checks the decoded value or the FormatException. The tests
 * share the client, the in-memory store and the sign-in, which are set up again before each test.
 * Replies have to be queued before the call that consumes them.
 */
import { Api } from '../consts/api';
import { Settings } from '../consts/settings';
import { FormatException } from '../model/format_exception';
import { setHttpClientForTests } from '../platform/http_client';
import { FakeHttpClient } from '../testing/fake_http_client';
import { memoryStore, resetMemoryState, storeSignedIn } from '../testing/memory_data_cache';
import { BrowseRecordService } from '../service/browse_record_service';
import { CollectRecordService } from '../service/collect_record_service';
import { CollectionBookmarkService } from '../service/collection_bookmark_service';
import { CustomCoverService } from '../service/custom_cover_service';
import { DataCorrectionService } from '../service/data_correct_service';
import { FeedbackService } from '../service/feedback_service';
import { GamePlayedRecordService } from '../service/game_played_record_service';
import { GameSectionItemService } from '../service/game_section_item_service';
import { GameService } from '../service/game_service';
import { HomeDirectoryService } from '../service/home_directory_service';
import { LogoutApplicationService } from '../service/logout_application_service';
import { MediaService } from '../service/media_service';
import { NotificationService } from '../service/Notification_service';
import { PassportVerifyCodeService } from '../service/passport_verify_code_service';
import { QuoteService } from '../service/quote_service';
import { SideBarService } from '../service/side_bar_service';
import { UserGameAchievementService } from '../service/user_game_achievement_service';
import { UserRepository } from './user_repository';
import type { RequestApi } from '../consts/request_api';

// Vitest hoists this call above the imports, so the services load with the in-memory cache in
// place of the real one. The factory imports the replacement dynamically because, once hoisted, it
// cannot rely on the static imports being ready.
vi.mock('../storage/data_cache', async () => ({
  DataCache: (await import('../testing/memory_data_cache')).MemoryDataCache,
}));

/**
 * The URL is built by plain joining, base then path, with no slash added between them.
 */
const BASE = Settings.baseUrl;
/**
 * Spelled out here instead of imported from sort_params, so that changing a character of the
 * constant there makes the rows fail. The text holds neither "&" nor "=", which lets it sit raw
 * inside a row's query.
 */
const BY_COLLECT_DATE = '[{"property":"collectDate","direction":"desc","nullHandlingHint":"last"}]';
const BY_BROWSE_DATE = '[{"property":"browseDate","direction":"desc","nullHandlingHint":"last"}]';
/**
 * The smallest readable page: decodePage wants an object whose "content" is a list, and an empty
 * list satisfies it. Paged rows can therefore test the request without supplying any item.
 */
const PAGE = '{"content":[]}';
/**
 * The nulls show that a user without phone, Steam id or avatar is still readable. The id cannot be
 * dropped from it: the case "a Steam id reply without user id" expects a format error.
 */
const USER = '{"id":7,"nick_name":"n","phone_number":null,"steam_id":null,"avatar_url":null}';
const ITEM = '{"id":4,"content_type":"video","like_count":0,"share_count":0,"status":1}';

/**
 * Assigned anew before each test; the tests queue replies on it and read back what was sent
 * through its `requests`.
 */
let client: FakeHttpClient;

// The order matters: the store is reset first and the sign-in written afterwards, so a test that
// deletes the user leaves nothing behind for the next one. The new client starts with no recorded
// requests, which the exact counts below depend on.
beforeEach(() => {
  resetMemoryState();
  storeSignedIn();
  client = new FakeHttpClient();
  setHttpClientForTests(client);
});
// The client is installed through a module-level setter, so it would outlive the test; null takes
// the fake out again.
afterEach(() => setHttpClientForTests(null));

/**
 * The order of the elements is that of the parameters in the it.each callback. An absent `body`
 * means that the request must carry none, which differs from an empty text, and an absent `reply`
 * is answered with an empty text. The pairs in `query` must stand in the order in which they are
 * sent, because the URL is compared as one string.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: 'GET' | 'POST',
  api: RequestApi,
  // "k=v&k=v" with raw values; {select} stands for the endpoint's projection.
  query: string,
  body?: string,
  reply?: string,
];

// prettier-ignore
const rows: Row[] = [
  // Games
  ['getGames, empty name, no month', () => new GameService().getGames('', null, 0), 'GET', Api.getGames, 'name=&number=0&size=10&select={select}', undefined, PAGE],
  ['getGames with a month', () => new GameService().getGames('塞尔达', '2024-05', 2), 'GET', Api.getGames, 'name=塞尔达&date=2024-05&number=2&size=10&select={select}', undefined, PAGE],
  ['getGames with an empty month', () => new GameService().getGames('x', '', 0), 'GET', Api.getGames, 'name=x&date=&number=0&size=10&select={select}', undefined, PAGE],
  ['getGamesByIds', () => new GameService().getGamesByIds(['a', 'b']), 'GET', Api.getGamesByIds, 'business_ids=a&business_ids=b&select={select}', undefined, '[]'],
  ['browseGame', () => new GameService().browseGame('g1'), 'GET', Api.browseGame, 'business_id=g1&select={select}', undefined, '{}'],
  ['findGameAchievementById', () => new GameService().findGameAchievementById(5), 'GET', Api.findGameAchievementById, 'id=5&select=(id)', undefined, '{"id":5}'],
  // Section items
  ['getGameSectionItem', () => new GameSectionItemService().getGameSectionItem(3, 1), 'GET', Api.getGameSectionItem, 'game_section_id=3&number=1&size=10&select={select}', undefined, PAGE],
  ['findGameSectionItemById', () => new GameSectionItemService().findGameSectionItemById(4), 'GET', Api.findGameSectionItemById, 'id=4&select={select}', undefined, ITEM],
  // Play log
  ['getGamePlayedRecords', () => new GamePlayedRecordService().getGamePlayedRecords('2024-05-01', 0), 'GET', Api.getGamePlayedRecords, 'date=2024-05-01&select={select}&number=0&size=10', undefined, PAGE],
  ['getCurrentRecordDates', () => new GamePlayedRecordService().getCurrentRecordDates('2024-05'), 'GET', Api.getCurrentRecordDates, 'date=2024-05', undefined, '{}'],
  ['addGamePlayedRecord', () => new GamePlayedRecordService().addGamePlayedRecord('g1', '好玩', 90, '10:00', '11:30', '2024-05-01'), 'POST', Api.addGamePlayedRecord, '',
    '{"game_business_id":"g1","game_played_record":{"game_note":"好玩","time_played":90,"start_time_played":"10:00","end_time_played":"11:30","record_date":"2024-05-01"}}'],
  ['updateGamePlayedRecord', () => new GamePlayedRecordService().updateGamePlayedRecord(8, '', 30, '23:30', '24:00'), 'POST', Api.updateGamePlayedRecord, 'select={select}',
    '{"game_played_record":{"id":8,"game_note":"","time_played":30,"start_time_played":"23:30","end_time_played":"24:00"}}', '{"id":8,"record_date":"2024-05-01"}'],
  ['deleteGamePlayedRecords', () => new GamePlayedRecordService().deleteGamePlayedRecords([17]), 'POST', Api.deleteGamePlayedRecords, '', '[17]'],
  // Shelf
  ['getCollectionBookmarks, whole shelf', () => new CollectionBookmarkService().getCollectionBookmarks(null, 0), 'GET', Api.getCollectionBookmarks, `no_type=true&number=0&size=10&select={select}&sort=${BY_COLLECT_DATE}`, undefined, PAGE],
  ['getCollectionBookmarks of a mark', () => new CollectionBookmarkService().getCollectionBookmarks('3', 1), 'GET', Api.getCollectionBookmarks, `type=3&number=1&size=10&select={select}&sort=${BY_COLLECT_DATE}`, undefined, PAGE],
  ['collectGame', () => new CollectionBookmarkService().collectGame('g1'), 'POST', Api.collectGame, '', '{"game_business_id":"g1"}'],
  ['deleteGameCollectionBookmark', () => new CollectionBookmarkService().deleteGameCollectionBookmark(3), 'POST', Api.deleteGameCollectionBookmark, '', '{"id":3}'],
  ['updateGameCollectionBookmark', () => new CollectionBookmarkService().updateGameCollectionBookmark(3, '4'), 'POST', Api.updateGameCollectionBookmark, '', '{"id":3,"type":"4"}'],
  // Favourites
  ['isCollect', () => new CollectRecordService().isCollect(2, 'gameSectionItem'), 'GET', Api.getCollectRecordById, 'select={select}&record_id=2&type=gameSectionItem', undefined, ''],
  ['getCollectRecords', () => new CollectRecordService().getCollectRecords(0), 'GET', Api.getCollectRecords, `number=0&size=10&select={select}&sort=${BY_COLLECT_DATE}`, undefined, PAGE],
  ['collectOrCancelCollect', () => new CollectRecordService().collectOrCancelCollect(2, 'game', 'cancel_collect'), 'POST', Api.collectOrCancelCollect, '',
    '{"entity_id":2,"entity_type":"game","operation_type":"cancel_collect"}'],
  // Sidebar
  ['isFixed', () => new SideBarService().isFixed(2, 'game'), 'GET', Api.getSidebarById, 'select={select}&record_id=2&type=game', undefined, ''],
  ['getSideBars', () => new SideBarService().getSideBars(), 'GET', Api.getSideBars, 'select={select}', undefined, '[]'],
  ['addOrDeleteSidebar, add without cover', () => new SideBarService().addOrDeleteSidebar(2, 'game', 'add_sidebar'), 'POST', Api.addOrDeleteSidebar, '',
    '{"entity_id":2,"entity_type":"game","operation_type":"add_sidebar","custom_cover_bottom_colour":null,"custom_cover_text":null}'],
  ['addOrDeleteSidebar, add with cover', () => new SideBarService().addOrDeleteSidebar(2, 'homeDirectory', 'add_sidebar', '#ECEFF3', '封面'), 'POST', Api.addOrDeleteSidebar, '',
    '{"entity_id":2,"entity_type":"homeDirectory","operation_type":"add_sidebar","custom_cover_bottom_colour":"#ECEFF3","custom_cover_text":"封面"}'],
  ['addOrDeleteSidebar, delete drops the cover', () => new SideBarService().addOrDeleteSidebar(2, 'game', 'delete_sidebar', '#ECEFF3', 'x'), 'POST', Api.addOrDeleteSidebar, '',
    '{"entity_id":2,"entity_type":"game","operation_type":"delete_sidebar"}'],
  // Custom covers
  ['addCustomCover', () => new CustomCoverService().addCustomCover(2, 'game', '字'), 'POST', Api.addCustomCover, '', '{"record_id":2,"type":"game","bottom_colour":"#ECEFF3","text":"字"}'],
  ['updateCustomCover', () => new CustomCoverService().updateCustomCover(9, 't'), 'POST', Api.updateCustomCover, '', '{"id":9,"text":"t","bottom_colour":"#ECEFF3"}'],
  ['deleteCustomCover', () => new CustomCoverService().deleteCustomCover(9), 'POST', Api.deleteCustomCover, 'id=9'],
  // The user's achievements
  ['getGamePlayedRecordById', () => new UserGameAchievementService().getGamePlayedRecordById('g1'), 'GET', Api.findUserGameAchievementByGameBusinessId, 'game_business_id=g1&select={select}', undefined, '{}'],
  // Feed, notifications, quote, history
  ['getHomeDirectory', () => new HomeDirectoryService().getHomeDirectory(1), 'GET', Api.getHomeDirectory, 'number=1&size=10&select={select}', undefined, PAGE],
  ['findHomeDirectoryById', () => new HomeDirectoryService().findHomeDirectoryById(6), 'GET', Api.findHomeDirectoryById, 'id=6&select={select}', undefined, '{"id":6,"type":"game"}'],
  ['NotificationService.getData', () => new NotificationService().getData(0), 'GET', Api.getNotificationByPage, 'select={select}&number=0&size=10', undefined, PAGE],
  ['getContentAndSource', () => new QuoteService().getContentAndSource(), 'GET', Api.getContentAndSource, 'select=(id,content,source,date,status)', undefined, '{}'],
  ['getBrowseRecords', () => new BrowseRecordService().getBrowseRecords(0), 'GET', Api.getBrowseRecords, `number=0&size=10&select={select}&sort=${BY_BROWSE_DATE}`, undefined, PAGE],
  // Account, feedback, corrections
  ['feedback', () => new FeedbackService().feedback('report', '内容', 3, 'game'), 'POST', Api.feedback, '', '{"type":"report","content":"内容","record_id":3,"record_type":"game"}'],
  ['dataCorrect', () => new DataCorrectionService().dataCorrect(), 'GET', Api.getFieldData, '', undefined, '["发售日期"]'],
  ['submitDataCorrect', () => new DataCorrectionService().submitDataCorrect([{ field_name: 'f', comment: 'c', business_id: 'g1' }]), 'POST', Api.submitCorrection, '',
    '[{"field_name":"f","comment":"c","business_id":"g1"}]'],
  ['getIsCanAddLogoutApplication', () => new LogoutApplicationService().getIsCanAddLogoutApplication(), 'GET', Api.getIsCanAddLogoutApplication, '', undefined, 'true'],
  ['addLogoutApplication', () => new LogoutApplicationService().addLogoutApplication(null), 'POST', Api.addLogoutApplication, '', '{"logout_reason":null}'],
  ['deleteLogoutApplication', () => new LogoutApplicationService().deleteLogoutApplication(), 'POST', Api.deleteLogoutApplication, ''],
  ['getSignedUrl', () => new MediaService().getSignedUrl('.png'), 'GET', Api.getSignedUrl, 'file_type=.png', undefined, '{"signed_url":"u","ali_file_name":"f"}'],
  ['getPassportVerifyCode', () => new PassportVerifyCodeService().getPassportVerifyCode('13800000000'), 'GET', Api.getPassportVerifyCode, 'mobile=13800000000&verify_code_type=0'],
  // User account
  ['authLoginVerifyToken', () => new UserRepository().authLoginVerifyToken('sdk+token'), 'POST', Api.authLogin, 'select={select}&access_token=sdk+token', undefined, '[]'],
  ['loginOrRegisterByVerifyCode', () => new UserRepository().loginOrRegisterByVerifyCode('13800000000', '123456'), 'POST', Api.loginOrRegisterByVerifyCode, 'select={select}',
    '{"mobile":"13800000000","code":"123456","verify_code_type":0}', '[]'],
  ['getUserRecords', () => new UserRepository().getUserRecords(), 'GET', Api.getUserRecords, '', undefined, '{}'],
  ['bindSteamId(null)', () => new UserRepository().bindSteamId(null), 'POST', Api.bindSteamId, 'select={select}', '{"steam_id":null}', USER],
  ['saveUserAvatar', () => new UserRepository().saveUserAvatar('avatar/1.png'), 'POST', Api.saveUserAvatar, 'select={select}&ali_file_name=avatar/1.png', undefined, USER],
  ['updateUser', () => new UserRepository().updateUser({ id: 7, nickName: '新', phoneNumber: null, steamId: 's', avatarUrl: null }), 'POST', Api.updateUserInfo, 'select={select}',
    '{"id":7,"nick_name":"新","phone_number":null,"steam_id":"s","avatar_url":null}'],
];

/**
 * Turns a row's readable query into the exact URL. For "id=9" the result is the base, the
 * endpoint's path and "?id=9&token=access-1"; for an empty query it is "?token=access-1".
 */
function expectedUrl(api: RequestApi, query: string): string {
  // The empty query needs its own branch because splitting an empty text still gives one empty
  // pair. That pair would come out as a lone "=", and the expected URL would wrongly read
  // "?=&token=access-1".
  const parts =
    query === ''
      ? []
      : query.split('&').map((pair) => {
          // Only the first "=" separates key from value, so a later one would stay in the value. A
          // raw "&" in a row would already have split the pair, so values in the table must not
          // contain it.
          const at = pair.indexOf('=');
          // The projection is put in after the split, so its own characters cannot break up the
          // pairs, and before the encoding, so it is encoded like other values. A function is
          // passed because a plain replacement text would have "$" sequences interpreted.
          const value = pair.slice(at + 1).replace('{select}', () => api.select);
          // Values are percent-encoded and keys are left as written. For example
          // "access_token=sdk+token" becomes "access_token=sdk%2Btoken", which keeps the plus from
          // being read as a space, and "avatar/1.png" becomes "avatar%2F1.png".
          return `${pair.slice(0, at)}=${encodeURIComponent(value)}`;
        });
  // The token comes last, after the endpoint's own parameters. It is expected on GET and POST
  // alike, the login calls included, since each test begins signed in.
  return `${BASE}${api.url}?${[...parts, 'token=access-1'].join('&')}`;
}

describe('repository requests', () => {
  it.each(rows)('%s', async (_name, call, method, api, query, body, reply) => {
    // Status 200 with an empty text suits calls that do not read their reply, such as
    // getPassportVerifyCode. Calls that decode one need a readable `reply` in their row, or the
    // await below rejects before anything is compared.
    client.reply({ status: 200, body: reply ?? '' });
    await call();
    // A call that sent a second request, or none, fails here before the first one is looked at.
    expect(client.requests).toHaveLength(1);
    const sent = client.requests[0];
    expect(sent.method).toBe(method);
    // Comparing the whole text covers order, encoding and omitted parameters. getGames, for
    // instance, leaves out "date" for a null month but sends an empty "date=" for an empty one.
    expect(sent.url).toBe(expectedUrl(api, query));
    // Bodies are compared as JSON text, so the order of the keys counts as well. Null and absent
    // fields also differ: adding to the sidebar without a cover sends both cover fields as null,
    // while deleting leaves them out even when a cover is passed.
    expect(sent.body).toBe(body);
    // A request without a body must not announce a content type, even when it is a POST;
    // saveUserAvatar, for one, sends its data in the query.
    expect(sent.headers?.['Content-Type']).toBe(
      body === undefined ? undefined : 'application/json',
    );
  });
});

describe('reply decoding', () => {
  // No reply is queued here, because the answer has to come from the stored sign-in alone.
  it.each([
    ['isCollect', () => new CollectRecordService().isCollect(1, 'game')],
    ['isFixed', () => new SideBarService().isFixed(1, 'game')],
  ])('%s answers no without a request while signed out', async (_name, call) => {
    // Undoes the sign-in that beforeEach stored; the next test gets it back.
    memoryStore.delete('user');
    await expect(call()).resolves.toBe(false);
    // Shows that the "no" was decided locally and was not read from an empty reply, which gives
    // the same answer when signed in.
    expect(client.requests).toHaveLength(0);
  });

  it('isFixed and isCollect answer yes for a readable record and fail for an unreadable one', async () => {
    // The replies are used up in this order, one per call, so the calls below must stay sequential
    // and in step with them. The third record has an id but neither type nor entity id.
    client.reply(
      { status: 200, body: '{"id":1,"type":"game","entity_id":2,"sidebar_information":{}}' },
      { status: 200, body: '{"id":1,"record_id":2,"type":"game"}' },
      { status: 200, body: '{"id":1}' },
    );
    await expect(new SideBarService().isFixed(2, 'game')).resolves.toBe(true);
    await expect(new CollectRecordService().isCollect(2, 'game')).resolves.toBe(true);
    // An unreadable record must surface as an error; answering false would make an item that may
    // be in the sidebar look as if it were not.
    await expect(new SideBarService().isFixed(2, 'game')).rejects.toBeInstanceOf(FormatException);
  });

  // A null reply, a missing "dates" and a null "dates" all mean no recorded days. The leniency
  // ends there: a list at the top level or a number among the dates is a format error, as the last
  // table of this suite shows.
  it.each([
    ['null', []],
    ['{}', []],
    ['{"dates":null}', []],
    ['{"dates":["2024-05-01","2024-05-03"]}', ['2024-05-01', '2024-05-03']],
  ])('getCurrentRecordDates reads %s', async (body, dates) => {
    client.reply({ status: 200, body });
    await expect(new GamePlayedRecordService().getCurrentRecordDates('2024-05')).resolves.toEqual(
      dates,
    );
  });

  // The replies are bare words compared as text, not JSON that gets parsed. The %j in the title
  // prints them in quotes, which keeps odd spacing visible in the similar table that follows.
  it.each([
    ['true', true],
    ['false', false],
  ])('getIsCanAddLogoutApplication reads %j', async (body, canApply) => {
    client.reply({ status: 200, body });
    await expect(new LogoutApplicationService().getIsCanAddLogoutApplication()).resolves.toBe(
      canApply,
    );
  });

  // Only "false" says an application is pending: a gateway's page must not read as one.
  it.each(['<html><body>502 Bad Gateway</body></html>', 'True', ' true', 'false\n', '"false"', ''])(
    'getIsCanAddLogoutApplication fails with a format error for %j',
    async (body) => {
      // Sent with status 200, so nothing but the text can give the reply away. The comparison is
      // exact: "True", a leading space, a trailing line break, added quotes and an empty text all
      // miss both words and end in the exception.
      client.reply({ status: 200, body });
      await expect(
        new LogoutApplicationService().getIsCanAddLogoutApplication(),
      ).rejects.toBeInstanceOf(FormatException);
    },
  );

  // Each entry pairs a call with a reply that is broken in one way. One bad entry fails its whole
  // page instead of being skipped, and a page's null "content" is an error, unlike null "dates"
  // above. The explicit tuple type lets calls with different results share one table.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a page that is not JSON',
      () => new HomeDirectoryService().getHomeDirectory(0),
      '{"content":[{"id":1,',
    ],
    [
      'a page without content',
      () => new HomeDirectoryService().getHomeDirectory(0),
      '{"content":null}',
    ],
    ['a page that is a list', () => new HomeDirectoryService().getHomeDirectory(0), '[]'],
    [
      'a page with one bad entry',
      () => new HomeDirectoryService().getHomeDirectory(0),
      '{"content":[{"id":1,"type":"game"},{"id":2}]}',
    ],
    [
      'a notification page with a cover without id',
      () => new NotificationService().getData(0),
      '{"content":[{"id":1,"notification_cover":{"url":"u"}}]}',
    ],
    ['a sidebar reply that is a page', () => new SideBarService().getSideBars(), '{"content":[]}'],
    [
      'record dates with a number',
      () => new GamePlayedRecordService().getCurrentRecordDates('2024-05'),
      '{"dates":[1]}',
    ],
    [
      'record dates as a list',
      () => new GamePlayedRecordService().getCurrentRecordDates('2024-05'),
      '[]',
    ],
    ['field names with a number', () => new DataCorrectionService().dataCorrect(), '["a",1]'],
    ['user counts that are a list', () => new UserRepository().getUserRecords(), '[1]'],
    [
      'a login reply with a half token',
      () => new UserRepository().authLoginVerifyToken('t'),
      '[{"id":1,"token":"a"}]',
    ],
    [
      'a Steam id reply without user id',
      () => new UserRepository().bindSteamId('s'),
      '{"nick_name":"n"}',
    ],
  ])('%s fails with a format error', async (_name, call, body) => {
    // The status stays 200 so that the rejection has to come from decoding the body and not from a
    // failed request.
    client.reply({ status: 200, body });
    await expect(call()).rejects.toBeInstanceOf(FormatException);
  });
});

import { Api } from '../consts/api';
import { Settings } from '../config/settings';
import { FormatException } from '../exception/format_exception';
import { setHttpClientForTests } from '../platform/http_client';
import { FakeHttpClient } from '../network/testing/fake_http_client';
import { memoryStore, resetMemoryState, storeSignedIn } from '../network/testing/memory_data_cache';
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

vi.mock('../storage/data_cache', async () => ({
  DataCache: (await import('../network/testing/memory_data_cache')).MemoryDataCache,
}));

const BASE = Settings.baseUrl;
const BY_COLLECT_DATE = '[{"property":"collectDate","direction":"desc","nullHandlingHint":"last"}]';
const BY_BROWSE_DATE = '[{"property":"browseDate","direction":"desc","nullHandlingHint":"last"}]';
const PAGE = '{"content":[]}';
const USER = '{"id":7,"nick_name":"n","phone_number":null,"steam_id":null,"avatar_url":null}';
const ITEM = '{"id":4,"content_type":"video","like_count":0,"share_count":0,"status":1}';

let client: FakeHttpClient;

beforeEach(() => {
  resetMemoryState();
  storeSignedIn();
  client = new FakeHttpClient();
  setHttpClientForTests(client);
});
afterEach(() => setHttpClientForTests(null));

type Row = {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query: [string, string][];
  body?: string;
  reply?: string;
};

const rows: Row[] = [
  // Games
  {
    name: 'getGames, empty name, no month',
    call: () => new GameService().getGames('', null, 0),
    method: 'GET',
    path: 'v1/game/get',
    query: [
      ['name', ''],
      ['number', '0'],
      ['size', '10'],
      ['select', Api.getGames.select],
    ],
    reply: PAGE,
  },
  {
    name: 'getGames with a month',
    call: () => new GameService().getGames('塞尔达', '2024-05', 2),
    method: 'GET',
    path: 'v1/game/get',
    query: [
      ['name', '塞尔达'],
      ['date', '2024-05'],
      ['number', '2'],
      ['size', '10'],
      ['select', Api.getGames.select],
    ],
    reply: PAGE,
  },
  {
    name: 'getGames with an empty month',
    call: () => new GameService().getGames('x', '', 0),
    method: 'GET',
    path: 'v1/game/get',
    query: [
      ['name', 'x'],
      ['date', ''],
      ['number', '0'],
      ['size', '10'],
      ['select', Api.getGames.select],
    ],
    reply: PAGE,
  },
  {
    name: 'getGamesByIds',
    call: () => new GameService().getGamesByIds(['a', 'b']),
    method: 'GET',
    path: 'v1/game/getGamesByBusinessIds',
    query: [
      ['business_ids', 'a'],
      ['business_ids', 'b'],
      ['select', Api.getGamesByIds.select],
    ],
    reply: '[]',
  },
  {
    name: 'browseGame',
    call: () => new GameService().browseGame('g1'),
    method: 'GET',
    path: 'v1/game/getGame',
    query: [
      ['business_id', 'g1'],
      ['select', Api.browseGame.select],
    ],
    reply: '{}',
  },
  {
    name: 'findGameAchievementById',
    call: () => new GameService().findGameAchievementById(5),
    method: 'GET',
    path: 'v1/gameAchievement/findGameAchievementById',
    query: [
      ['id', '5'],
      ['select', '(id)'],
    ],
    reply: '{"id":5}',
  },
  // Section items
  {
    name: 'getGameSectionItem',
    call: () => new GameSectionItemService().getGameSectionItem(3, 1),
    method: 'GET',
    path: 'v1/gameSectionItem/get',
    query: [
      ['game_section_id', '3'],
      ['number', '1'],
      ['size', '10'],
      ['select', Api.getGameSectionItem.select],
    ],
    reply: PAGE,
  },
  {
    name: 'findGameSectionItemById',
    call: () => new GameSectionItemService().findGameSectionItemById(4),
    method: 'GET',
    path: 'v1/gameSectionItem/findGameSectionItemById',
    query: [
      ['id', '4'],
      ['select', Api.findGameSectionItemById.select],
    ],
    reply: ITEM,
  },
  // Play log
  {
    name: 'getGamePlayedRecords',
    call: () => new GamePlayedRecordService().getGamePlayedRecords('2024-05-01', 0),
    method: 'GET',
    path: 'v1/gamePlayedRecord/getGamePlayedRecords',
    query: [
      ['date', '2024-05-01'],
      ['select', Api.getGamePlayedRecords.select],
      ['number', '0'],
      ['size', '10'],
    ],
    reply: PAGE,
  },
  {
    name: 'getCurrentRecordDates',
    call: () => new GamePlayedRecordService().getCurrentRecordDates('2024-05'),
    method: 'GET',
    path: 'v1/gamePlayedRecord/getCurrentRecordDates',
    query: [['date', '2024-05']],
    reply: '{}',
  },
  {
    name: 'addGamePlayedRecord',
    call: () =>
      new GamePlayedRecordService().addGamePlayedRecord(
        'g1',
        '好玩',
        90,
        '10:00',
        '11:30',
        '2024-05-01',
      ),
    method: 'POST',
    path: 'v1/gamePlayedRecord/addGamePlayedRecord',
    query: [],
    body: '{"game_business_id":"g1","game_played_record":{"game_note":"好玩","time_played":90,"start_time_played":"10:00","end_time_played":"11:30","record_date":"2024-05-01"}}',
  },
  {
    name: 'updateGamePlayedRecord',
    call: () => new GamePlayedRecordService().updateGamePlayedRecord(8, '', 30, '23:30', '24:00'),
    method: 'POST',
    path: 'v1/gamePlayedRecord/updateGamePlayedRecord',
    query: [['select', Api.updateGamePlayedRecord.select]],
    body: '{"game_played_record":{"id":8,"game_note":"","time_played":30,"start_time_played":"23:30","end_time_played":"24:00"}}',
    reply: '{"id":8,"record_date":"2024-05-01"}',
  },
  {
    name: 'deleteGamePlayedRecords',
    call: () => new GamePlayedRecordService().deleteGamePlayedRecords([17]),
    method: 'POST',
    path: 'v1/gamePlayedRecord/deleteGamePlayedRecords',
    query: [],
    body: '[17]',
  },
  // Shelf
  {
    name: 'getCollectionBookmarks, whole shelf',
    call: () => new CollectionBookmarkService().getCollectionBookmarks(null, 0),
    method: 'GET',
    path: 'v1/collectionBookmark/search',
    query: [
      ['no_type', 'true'],
      ['number', '0'],
      ['size', '10'],
      ['select', Api.getCollectionBookmarks.select],
      ['sort', BY_COLLECT_DATE],
    ],
    reply: PAGE,
  },
  {
    name: 'getCollectionBookmarks of a mark',
    call: () => new CollectionBookmarkService().getCollectionBookmarks('3', 1),
    method: 'GET',
    path: 'v1/collectionBookmark/search',
    query: [
      ['type', '3'],
      ['number', '1'],
      ['size', '10'],
      ['select', Api.getCollectionBookmarks.select],
      ['sort', BY_COLLECT_DATE],
    ],
    reply: PAGE,
  },
  {
    name: 'collectGame',
    call: () => new CollectionBookmarkService().collectGame('g1'),
    method: 'POST',
    path: 'v1/collectionBookmark/collect',
    query: [],
    body: '{"game_business_id":"g1"}',
  },
  {
    name: 'deleteGameCollectionBookmark',
    call: () => new CollectionBookmarkService().deleteGameCollectionBookmark(3),
    method: 'POST',
    path: 'v1/collectionBookmark/delete',
    query: [],
    body: '{"id":3}',
  },
  {
    name: 'updateGameCollectionBookmark',
    call: () => new CollectionBookmarkService().updateGameCollectionBookmark(3, '4'),
    method: 'POST',
    path: 'v1/collectionBookmark/update',
    query: [],
    body: '{"id":3,"type":"4"}',
  },
  // Favourites
  {
    name: 'isCollect',
    call: () => new CollectRecordService().isCollect(2, 'gameSectionItem'),
    method: 'GET',
    path: 'v1/collectRecord/getCollectRecordById',
    query: [
      ['select', Api.getCollectRecordById.select],
      ['record_id', '2'],
      ['type', 'gameSectionItem'],
    ],
    reply: '',
  },
  {
    name: 'getCollectRecords',
    call: () => new CollectRecordService().getCollectRecords(0),
    method: 'GET',
    path: 'v1/collectRecord/getCollectRecord',
    query: [
      ['number', '0'],
      ['size', '10'],
      ['select', Api.getCollectRecords.select],
      ['sort', BY_COLLECT_DATE],
    ],
    reply: PAGE,
  },
  {
    name: 'collectOrCancelCollect',
    call: () => new CollectRecordService().collectOrCancelCollect(2, 'game', 'cancel_collect'),
    method: 'POST',
    path: 'v1/collectRecord/collectOrCancelCollect',
    query: [],
    body: '{"entity_id":2,"entity_type":"game","operation_type":"cancel_collect"}',
  },
  // Sidebar
  {
    name: 'isFixed',
    call: () => new SideBarService().isFixed(2, 'game'),
    method: 'GET',
    path: 'v1/sidebar/getSidebarById',
    query: [
      ['select', Api.getSidebarById.select],
      ['record_id', '2'],
      ['type', 'game'],
    ],
    reply: '',
  },
  {
    name: 'getSideBars',
    call: () => new SideBarService().getSideBars(),
    method: 'GET',
    path: 'v1/sidebar/getSidebar',
    query: [['select', Api.getSideBars.select]],
    reply: '[]',
  },
  {
    name: 'addOrDeleteSidebar, add without cover',
    call: () => new SideBarService().addOrDeleteSidebar(2, 'game', 'add_sidebar'),
    method: 'POST',
    path: 'v1/sidebar/addOrDeleteSidebar',
    query: [],
    body: '{"entity_id":2,"entity_type":"game","operation_type":"add_sidebar","custom_cover_bottom_colour":null,"custom_cover_text":null}',
  },
  {
    name: 'addOrDeleteSidebar, add with cover',
    call: () =>
      new SideBarService().addOrDeleteSidebar(2, 'homeDirectory', 'add_sidebar', '#ECEFF3', '封面'),
    method: 'POST',
    path: 'v1/sidebar/addOrDeleteSidebar',
    query: [],
    body: '{"entity_id":2,"entity_type":"homeDirectory","operation_type":"add_sidebar","custom_cover_bottom_colour":"#ECEFF3","custom_cover_text":"封面"}',
  },
  {
    name: 'addOrDeleteSidebar, delete drops the cover',
    call: () =>
      new SideBarService().addOrDeleteSidebar(2, 'game', 'delete_sidebar', '#ECEFF3', 'x'),
    method: 'POST',
    path: 'v1/sidebar/addOrDeleteSidebar',
    query: [],
    body: '{"entity_id":2,"entity_type":"game","operation_type":"delete_sidebar"}',
  },
  // Custom covers
  {
    name: 'addCustomCover',
    call: () => new CustomCoverService().addCustomCover(2, 'game', '字'),
    method: 'POST',
    path: 'v1/customCover/add',
    query: [],
    body: '{"record_id":2,"type":"game","bottom_colour":"#ECEFF3","text":"字"}',
  },
  {
    name: 'updateCustomCover',
    call: () => new CustomCoverService().updateCustomCover(9, 't'),
    method: 'POST',
    path: 'v1/customCover/update',
    query: [],
    body: '{"id":9,"text":"t","bottom_colour":"#ECEFF3"}',
  },
  {
    name: 'deleteCustomCover',
    call: () => new CustomCoverService().deleteCustomCover(9),
    method: 'POST',
    path: 'v1/customCover/delete',
    query: [['id', '9']],
  },
  // The user's achievements
  {
    name: 'getGamePlayedRecordById',
    call: () => new UserGameAchievementService().getGamePlayedRecordById('g1'),
    method: 'GET',
    path: 'v1/userGameAchievement/findByGameBusinessId',
    query: [
      ['game_business_id', 'g1'],
      ['select', Api.findUserGameAchievementByGameBusinessId.select],
    ],
    reply: '{}',
  },
  // Feed, notifications, quote, history
  {
    name: 'getHomeDirectory',
    call: () => new HomeDirectoryService().getHomeDirectory(1),
    method: 'GET',
    path: 'v1/homeDirectory/get',
    query: [
      ['number', '1'],
      ['size', '10'],
      ['select', Api.getHomeDirectory.select],
    ],
    reply: PAGE,
  },
  {
    name: 'findHomeDirectoryById',
    call: () => new HomeDirectoryService().findHomeDirectoryById(6),
    method: 'GET',
    path: 'v1/homeDirectory/findHomeDirectoryById',
    query: [
      ['id', '6'],
      ['select', Api.findHomeDirectoryById.select],
    ],
    reply: '{"id":6,"type":"game"}',
  },
  {
    name: 'NotificationService.getData',
    call: () => new NotificationService().getData(0),
    method: 'GET',
    path: 'v1/notification/getNotificationByPage',
    query: [
      ['select', Api.getNotificationByPage.select],
      ['number', '0'],
      ['size', '10'],
    ],
    reply: PAGE,
  },
  {
    name: 'getContentAndSource',
    call: () => new QuoteService().getContentAndSource(),
    method: 'GET',
    path: 'v1/quote/getContentAndSource',
    query: [['select', '(id,content,source,date,status)']],
    reply: '{}',
  },
  {
    name: 'getBrowseRecords',
    call: () => new BrowseRecordService().getBrowseRecords(0),
    method: 'GET',
    path: 'v1/browseRecord/getBrowseRecord',
    query: [
      ['number', '0'],
      ['size', '10'],
      ['select', Api.getBrowseRecords.select],
      ['sort', BY_BROWSE_DATE],
    ],
    reply: PAGE,
  },
  // Account, feedback, corrections
  {
    name: 'feedback',
    call: () => new FeedbackService().feedback('report', '内容', 3, 'game'),
    method: 'POST',
    path: 'v1/feedbackRecord/save',
    query: [],
    body: '{"type":"report","content":"内容","record_id":3,"record_type":"game"}',
  },
  {
    name: 'dataCorrect',
    call: () => new DataCorrectionService().dataCorrect(),
    method: 'GET',
    path: 'v1/dataCorrection/getFieldData',
    query: [],
    reply: '["发售日期"]',
  },
  {
    name: 'submitDataCorrect',
    call: () =>
      new DataCorrectionService().submitDataCorrect([
        { field_name: 'f', comment: 'c', business_id: 'g1' },
      ]),
    method: 'POST',
    path: 'v1/dataCorrection/submitCorrection',
    query: [],
    body: '[{"field_name":"f","comment":"c","business_id":"g1"}]',
  },
  {
    name: 'getIsCanAddLogoutApplication',
    call: () => new LogoutApplicationService().getIsCanAddLogoutApplication(),
    method: 'GET',
    path: 'v1/logoutApplication/getIsCanAddLogoutApplication',
    query: [],
    reply: 'true',
  },
  {
    name: 'addLogoutApplication',
    call: () => new LogoutApplicationService().addLogoutApplication(null),
    method: 'POST',
    path: 'v1/logoutApplication/addLogoutApplication',
    query: [],
    body: '{"logout_reason":null}',
  },
  {
    name: 'deleteLogoutApplication',
    call: () => new LogoutApplicationService().deleteLogoutApplication(),
    method: 'POST',
    path: 'v1/logoutApplication/deleteLogoutApplication',
    query: [],
  },
  {
    name: 'getSignedUrl',
    call: () => new MediaService().getSignedUrl('.png'),
    method: 'GET',
    path: 'v1/media/getSignedUrl',
    query: [['file_type', '.png']],
    reply: '{"signed_url":"u","ali_file_name":"f"}',
  },
  {
    name: 'getPassportVerifyCode',
    call: () => new PassportVerifyCodeService().getPassportVerifyCode('13800000000'),
    method: 'GET',
    path: 'v1/passportVerifyCode/get',
    query: [
      ['mobile', '13800000000'],
      ['verify_code_type', '0'],
    ],
  },
  // User account
  {
    name: 'authLoginVerifyToken',
    call: () => new UserRepository().authLoginVerifyToken('sdk+token'),
    method: 'POST',
    path: 'v1/user/authLoginVerifyToken',
    query: [
      ['select', Api.authLogin.select],
      ['access_token', 'sdk+token'],
    ],
    reply: '[]',
  },
  {
    name: 'loginOrRegisterByVerifyCode',
    call: () => new UserRepository().loginOrRegisterByVerifyCode('13800000000', '123456'),
    method: 'POST',
    path: 'v1/user/loginOrRegisterByVerifyCode',
    query: [['select', Api.loginOrRegisterByVerifyCode.select]],
    body: '{"mobile":"13800000000","code":"123456","verify_code_type":0}',
    reply: '[]',
  },
  {
    name: 'getUserRecords',
    call: () => new UserRepository().getUserRecords(),
    method: 'GET',
    path: 'v1/user/getUserRecords',
    query: [],
    reply: '{}',
  },
  {
    name: 'bindSteamId(null)',
    call: () => new UserRepository().bindSteamId(null),
    method: 'POST',
    path: 'v1/user/bindSteamId',
    query: [['select', Api.bindSteamId.select]],
    body: '{"steam_id":null}',
    reply: USER,
  },
  {
    name: 'saveUserAvatar',
    call: () => new UserRepository().saveUserAvatar('avatar/1.png'),
    method: 'POST',
    path: 'v1/user/saveUserAvatar',
    query: [
      ['select', Api.saveUserAvatar.select],
      ['ali_file_name', 'avatar/1.png'],
    ],
    reply: USER,
  },
  {
    name: 'updateUser',
    call: () =>
      new UserRepository().updateUser({
        id: 7,
        nickName: '新',
        phoneNumber: null,
        steamId: 's',
        avatarUrl: null,
      }),
    method: 'POST',
    path: 'v1/user/update',
    query: [['select', Api.updateUserInfo.select]],
    body: '{"id":7,"nick_name":"新","phone_number":null,"steam_id":"s","avatar_url":null}',
  },
];

function expectedUrl(path: string, query: [string, string][]): string {
  const parts = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return `${BASE}${path}?${[...parts, 'token=access-1'].join('&')}`;
}

describe('repository requests', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    client.reply({ status: 200, body: row.reply ?? '' });
    await row.call();
    expect(client.requests).toHaveLength(1);
    const sent = client.requests[0];
    expect(sent.method).toBe(row.method);
    expect(sent.url).toBe(expectedUrl(row.path, row.query));
    expect(sent.body).toBe(row.body);
    expect(sent.headers?.['Content-Type']).toBe(
      row.body === undefined ? undefined : 'application/json',
    );
  });
});

describe('reply decoding', () => {
  it.each([
    ['isCollect', () => new CollectRecordService().isCollect(1, 'game')],
    ['isFixed', () => new SideBarService().isFixed(1, 'game')],
  ])('%s answers no without a request while signed out', async (_name, call) => {
    memoryStore.delete('user');
    await expect(call()).resolves.toBe(false);
    expect(client.requests).toHaveLength(0);
  });

  it('isFixed and isCollect answer yes for a readable record and fail for an unreadable one', async () => {
    client.reply(
      { status: 200, body: '{"id":1,"type":"game","entity_id":2,"sidebar_information":{}}' },
      { status: 200, body: '{"id":1,"record_id":2,"type":"game"}' },
      { status: 200, body: '{"id":1}' },
    );
    await expect(new SideBarService().isFixed(2, 'game')).resolves.toBe(true);
    await expect(new CollectRecordService().isCollect(2, 'game')).resolves.toBe(true);
    await expect(new SideBarService().isFixed(2, 'game')).rejects.toBeInstanceOf(FormatException);
  });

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

  it.each(['True', ' true', 'true\n', '"true"', ''])(
    'getIsCanAddLogoutApplication answers no for %j',
    async (body) => {
      client.reply({ status: 200, body });
      await expect(new LogoutApplicationService().getIsCanAddLogoutApplication()).resolves.toBe(
        false,
      );
    },
  );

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
    client.reply({ status: 200, body });
    await expect(call()).rejects.toBeInstanceOf(FormatException);
  });
});

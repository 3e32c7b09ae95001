/*
 * Guards the endpoint table: its size, which endpoints need a signed-in user, and what happens on
 * reading a projection that is not there.
 */
import { Api } from './api';
import { RequestApi } from './request_api';

/**
 * Static fields show up in Object.entries; the instanceof check keeps the endpoints and narrows
 * the type for the tests below.
 */
const descriptors = Object.entries(Api).filter(
  (entry): entry is [string, RequestApi] => entry[1] instanceof RequestApi,
);

describe('Api', () => {
  it('has 47 endpoints, exactly these 24 needing a signed-in user', () => {
    // A new endpoint has to raise this count and, if it forces a sign-in, join the list below.
    expect(descriptors).toHaveLength(47);
    expect(
      descriptors
        .filter(([, api]) => api.forceAuth)
        .map(([name]) => name)
        .sort(),
    ).toEqual(
      [
        'getBrowseRecords',
        'collectOrCancelCollect',
        'getCollectRecords',
        'getCollectRecordById',
        'collectGame',
        'deleteGameCollectionBookmark',
        'getCollectionBookmarks',
        'updateGameCollectionBookmark',
        'feedback',
        'addGamePlayedRecord',
        'deleteGamePlayedRecords',
        'getGamePlayedRecords',
        'updateGamePlayedRecord',
        'addLogoutApplication',
        'deleteLogoutApplication',
        'getIsCanAddLogoutApplication',
        'getSignedUrl',
        'getNotificationByPage',
        'addOrDeleteSidebar',
        'getSidebarById',
        'bindSteamId',
        'saveUserAvatar',
        'updateUserInfo',
        'findUserGameAchievementByGameBusinessId',
      ].sort(),
    );
  });

  it('differs from the game page projection only by the trailing difficulty', () => {
    // The slice takes off the closing bracket, so "business_id)" at the end becomes
    // "business_id,difficulty)".
    expect(Api.browseGame.select).toBe(`${Api.getGamesByIds.select.slice(0, -1)},difficulty)`);
  });

  it('fails at once when a projection that was never set is read', () => {
    expect(Api.checkUpdate.hasSelect).toBe(false);
    expect(() => Api.reportLog.select).toThrow();
  });
});

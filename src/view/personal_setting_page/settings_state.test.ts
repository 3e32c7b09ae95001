import { ToastLayer } from '../../platform/toast/toast_layer';
import { memoryStore, resetMemoryState, storeSignedIn } from '../../testing/memory_data_cache';
import { loadSettingsState } from './settings_state';

// vi.mock is hoisted above the imports, so the factory loads its replacement with a dynamic
// import.
vi.mock('../../storage/data_cache', async () => ({
  DataCache: (await import('../../testing/memory_data_cache')).MemoryDataCache,
}));

beforeEach(() => {
  resetMemoryState();
  ToastLayer.dismiss();
});

describe('loadSettingsState', () => {
  it('shows the stored user when signed in', async () => {
    storeSignedIn();
    memoryStore.set(
      'user',
      '{"id":7,"nick_name":"维","phone_number":"138","steam_id":"s1","avatar_url":{"id":2,"url":"http://cdn/a.png"}}',
    );
    const state = await loadSettingsState();
    expect(state.isLoggedIn).toBe(true);
    // The stored avatar object is flattened to its url, and steam_id becomes the account name.
    expect(state.userInfo).toMatchObject({
      id: 7,
      nick_name: '维',
      phone_number: '138',
      avatar_url: 'http://cdn/a.png',
      steam_account_info: { name: 's1' },
    });
  });

  it.each([
    ['not JSON', '{bad'],
    ['without an id', '{"nick_name":"x"}'],
  ])(
    'falls back to the signed-out page with a message for a stored user %s',
    async (_label, text) => {
      storeSignedIn();
      memoryStore.set('user', text);
      const state = await loadSettingsState();
      expect(state.isLoggedIn).toBe(false);
      expect(state.userInfo).toMatchObject({
        id: 1,
        nick_name: '',
        phone_number: '',
        avatar_url: null,
        steam_account_info: { name: null },
      });
      expect(ToastLayer.getState()).toMatchObject({
        kind: 'toast',
        text: '账号信息读取失败，请重新登录',
      });
    },
  );

  it('shows the placeholder without a message when signed out', async () => {
    const state = await loadSettingsState();
    expect(state.isLoggedIn).toBe(false);
    // The absent toast is what tells this case from an unreadable user.
    expect(ToastLayer.getState().kind).toBe('none');
  });
});

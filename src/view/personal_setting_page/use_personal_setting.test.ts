import { act, renderHook, waitFor } from '@testing-library/react';
import type { PickedImage } from '../../platform/image_picker';
import { deferred, type Deferred } from '../../testing/deferred';
import { changeAvatar } from './profile_actions';
import type { SettingsState } from './settings_state';
import { usePersonalSetting } from './use_personal_setting';

const picks: Deferred<PickedImage | null>[] = [];
vi.mock('../../platform/image_picker', () => ({
  getImagePicker: () => ({
    pickImage: () => {
      const pick = deferred<PickedImage | null>();
      picks.push(pick);
      return pick.promise;
    },
  }),
}));
vi.mock('../../service/user_service', () => ({
  UserService: { onStoredUserChanged: () => () => undefined },
}));
vi.mock('../home_directory/home_directory_page', () => ({ HomeDirectoryPage: () => null }));
vi.mock('./profile_actions', () => ({
  changeAvatar: vi.fn(),
  saveNickname: vi.fn(),
  bindSteamId: vi.fn(),
}));
vi.mock('./settings_state', () => ({
  loadSettingsState: async (): Promise<SettingsState> => ({
    isLoggedIn: true,
    user: { id: 7, nickName: '维', phoneNumber: '138', steamId: null, avatarUrl: null },
    userInfo: {
      id: 7,
      nick_name: '维',
      phone_number: '138',
      avatar_url: null,
      steam_account_info: { name: null },
      version_info: '1.0.0',
    },
  }),
}));

const picture = (name: string): PickedImage => ({ name, size: 3, file: new Blob(['abc']) });
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(() => {
  picks.length = 0;
  vi.mocked(changeAvatar).mockReset();
});

describe('usePersonalSetting', () => {
  it('uploads one avatar at a time: a tap or a pick during an upload is dropped', async () => {
    const upload = deferred();
    vi.mocked(changeAvatar).mockReturnValue(upload.promise);
    const { result } = renderHook(() => usePersonalSetting());
    await waitFor(() => expect(result.current).not.toBeNull());

    // Two pickers open before either answers; the second pick ends while the first uploads.
    act(() => result.current!.tapAvatar());
    act(() => result.current!.tapAvatar());
    await act(async () => picks[0].resolve(picture('a.png')));
    await act(async () => picks[1].resolve(picture('b.png')));
    act(() => result.current!.tapAvatar());
    await settle();
    expect(picks).toHaveLength(2);
    expect(vi.mocked(changeAvatar).mock.calls.map(([p]) => p.name)).toEqual(['a.png']);

    await act(async () => upload.resolve());
    act(() => result.current!.tapAvatar());
    await settle();
    expect(picks).toHaveLength(3);
  });
});

import type { User } from '../../model/user';
import { getHttpClient, type HttpClient } from '../../platform/http_client';
import type { PickedImage } from '../../platform/image_picker';
import { RequestFailure } from '../../platform/request_failure';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { isWebUrl } from '../../platform/web_url';
import { UserRepository } from '../../repository/user_repository';
import { MediaService } from '../../service/media_service';
import { UserService } from '../../service/user_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { UNREADABLE_REPLY_MESSAGE } from '../../utils/failure_decision';
import { AVATAR_TOO_LARGE, fileExtension, isAvatarTooLarge } from './profile_rules';
import type { UserInfo } from './settings_state';

/** The page's state; its setters do nothing once the page has closed, so a change still finishes. */
export interface ProfileView {
  setUser(user: User): void;
  setUserInfo(update: (info: UserInfo) => UserInfo): void;
}

export interface AvatarDeps {
  media: Pick<MediaService, 'getSignedUrl'>;
  users: Pick<UserService, 'saveUserAvatar'>;
  http: HttpClient;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

async function storeAndShow(user: User, view: ProfileView): Promise<void> {
  await UserService.storeUser(user);
  view.setUser(user);
}

/**
 * Uploads a picked picture as the new avatar: a signed address from the service, a PUT of the
 * file's own bytes straight to it (no token, no app headers), then the service takes it on.
 * Every failure ends in a message; the avatar stays as it was.
 */
export async function changeAvatar(
  picked: PickedImage,
  view: ProfileView,
  deps: AvatarDeps = { media: new MediaService(), users: new UserService(), http: getHttpClient() },
): Promise<void> {
  if (isAvatarTooLarge(picked.size)) {
    ToastLayer.showToast(AVATAR_TOO_LARGE);
    return;
  }
  ToastLayer.showLoading('图像上传中...');
  const giveUp = () => {
    ToastLayer.dismiss();
    ToastLayer.showToast(UNREADABLE_REPLY_MESSAGE);
  };
  try {
    const signed = await deps.media.getSignedUrl(fileExtension(picked.name));
    const signedUrl = text(signed['signed_url']);
    const fileName = text(signed['ali_file_name']);
    // The address is the service's: only a web address gets the file.
    if (!signedUrl || !fileName || !isWebUrl(signedUrl)) {
      giveUp();
      return;
    }
    const reply = await deps.http.send({
      method: 'PUT',
      url: signedUrl,
      headers: { 'Content-Type': 'image/*' },
      body: picked.file,
    });
    if (reply.status < 200 || reply.status > 299) throw new RequestFailure(reply, 'Upload refused');
    if (reply.status !== 200) {
      giveUp();
      return;
    }
    const user = await deps.users.saveUserAvatar(fileName);
    view.setUserInfo((info) => ({ ...info, avatar_url: user.avatarUrl?.url ?? null }));
    await storeAndShow(user, view);
    ToastLayer.dismiss();
    ToastLayer.showToast('头像更换成功');
  } catch (error) {
    ToastLayer.dismiss();
    ErrorMsgUtil.handelError(error);
  }
}

/**
 * Saves a checked nickname. The body is built from the user stored when it is sent, and the
 * name is put into the user stored when the reply comes, so an avatar changed meanwhile stays.
 * A failed save throws and changes nothing.
 */
export async function saveNickname(
  name: string,
  info: UserInfo,
  pageUser: User,
  view: ProfileView,
): Promise<void> {
  const stored = (await UserService.getUser()) ?? pageUser;
  const sent: User = {
    id: info.id,
    nickName: name,
    phoneNumber: info.phone_number,
    steamId: stored.steamId,
    avatarUrl: stored.avatarUrl,
  };
  await new UserRepository().updateUser(sent);
  const latest = (await UserService.getUser()) ?? sent;
  view.setUserInfo((current) => ({ ...current, nick_name: name }));
  await storeAndShow({ ...latest, nickName: name }, view);
}

/** Binds the id as typed, or unbinds with null; the row shows what was sent. A failure throws. */
export async function bindSteamId(
  steamId: string | null,
  view: ProfileView,
  users = new UserService(),
): Promise<void> {
  const user = await users.bindSteamId(steamId);
  view.setUserInfo((info) => ({ ...info, steam_account_info: { name: steamId } }));
  await storeAndShow(user, view);
}

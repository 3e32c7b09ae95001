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

/**
 * Uploads a picked picture as the new avatar: a signed address from the service, a PUT of the
 * file's own bytes straight to it (no token, no app headers), then the service takes it on.
 * Every failure ends in a message; the avatar stays as it was. Once the sign-in it began under
 * has ended, nothing is stored or shown, not even a failure.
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
  const signIn = UserService.currentSignIn();
  const ended = () => UserService.currentSignIn() !== signIn;
  ToastLayer.showLoading('图像上传中...');
  const giveUp = () => {
    if (ended()) return;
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
    if (!(await UserService.storeUserUnder(signIn, user))) return;
    view.setUserInfo((info) => ({ ...info, avatar_url: user.avatarUrl?.url ?? null }));
    view.setUser(user);
    ToastLayer.dismiss();
    ToastLayer.showToast('头像更换成功');
  } catch (error) {
    if (ended()) return;
    ToastLayer.dismiss();
    ErrorMsgUtil.handelError(error);
  }
}

/**
 * Runs a profile save under the current sign-in: `apply` gets the reply and stores under it. A
 * failure once that sign-in has ended is dropped, like a late success. Answers false then.
 */
async function underSignIn<T>(
  save: () => Promise<T>,
  apply: (reply: T, signIn: number) => Promise<boolean>,
): Promise<boolean> {
  const signIn = UserService.currentSignIn();
  let reply: T;
  try {
    reply = await save();
  } catch (error) {
    if (UserService.currentSignIn() !== signIn) return false;
    throw error;
  }
  return apply(reply, signIn);
}

/**
 * Saves a checked nickname for `user`, the stored user the dialog was opened for. The body is
 * the user stored when it is sent with the new name (so nothing of another user, nor a
 * placeholder, is ever sent), and the name is put into the user stored when the reply comes,
 * so an avatar changed meanwhile stays. A failed save throws and changes nothing; answers false
 * when the sign-in ended before the reply, which then changes nothing either.
 */
export async function saveNickname(name: string, user: User, view: ProfileView): Promise<boolean> {
  return underSignIn(
    async () => {
      const sent: User = { ...((await UserService.getUser()) ?? user), nickName: name };
      await new UserRepository().updateUser(sent);
      return sent;
    },
    async (sent, signIn) => {
      const latest: User = { ...((await UserService.getUser()) ?? sent), nickName: name };
      if (!(await UserService.storeUserUnder(signIn, latest))) return false;
      view.setUserInfo((current) => ({ ...current, nick_name: name }));
      view.setUser(latest);
      return true;
    },
  );
}

/**
 * Binds the id as typed, or unbinds with null; the row shows what was sent. A failure throws;
 * answers false when the sign-in ended before the reply, which then changes nothing.
 */
export async function bindSteamId(
  steamId: string | null,
  view: ProfileView,
  users = new UserService(),
): Promise<boolean> {
  return underSignIn(
    () => users.bindSteamId(steamId),
    async (user, signIn) => {
      if (!(await UserService.storeUserUnder(signIn, user))) return false;
      view.setUserInfo((info) => ({ ...info, steam_account_info: { name: steamId } }));
      view.setUser(user);
      return true;
    },
  );
}
